import type { ReactNode } from 'react';

// The few shapes and attributes our drawings use, as the browser's own SVG elements: the drawing
// library would otherwise sit in the code every screen shares. React spells the attributes alike.

interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeDasharray?: string;
}

export function Svg({ width, height, viewBox, testID, children }: { width: number; height: number; viewBox?: string; testID?: string; children?: ReactNode }) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ display: 'block' }} aria-hidden="true">
      {children}
    </svg>
  );
}

export function Circle(props: Paint & { cx?: number; cy?: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}
