import type { CircleProps, PathProps, RectProps, SvgProps, SvgShapesContract } from './svg_shapes_types';

// The few shapes and attributes our drawings use, as the browser's own SVG elements: the drawing
// library would otherwise sit in the code every screen shares. React spells the attributes alike.

export const Svg: SvgShapesContract['Svg'] = ({ width, height, viewBox, testID, children }: SvgProps) => {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ display: 'block' }} aria-hidden="true">
      {children}
    </svg>
  );
};

export const Circle: SvgShapesContract['Circle'] = (props: CircleProps) => {
  return <circle {...props} />;
};

export const Rect: SvgShapesContract['Rect'] = (props: RectProps) => {
  return <rect {...props} />;
};

export const Path: SvgShapesContract['Path'] = (props: PathProps) => {
  return <path {...props} />;
};
