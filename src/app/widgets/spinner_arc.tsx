import { Circle, Svg } from './svg_shapes';

export interface SpinnerArcProps {
  size: number;
  strokeWidth: number;
  color: string;
}

/** Three quarters of a circle with round ends: what the circular progress indicator turns. */
export function SpinnerArc({ size, strokeWidth, color }: SpinnerArcProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        fill="none"
      />
    </Svg>
  );
}
