// Phones draw vector shapes with react-native-svg; the browser draws the same shapes as its own SVG
// (svg_shapes.web.tsx), so that the drawing library stays out of the code every screen shares.
import NativeSvg, { Circle as NativeCircle, Path as NativePath, Rect as NativeRect } from 'react-native-svg';
import type { SvgShapesContract } from './svg_shapes_types';

export const Svg: SvgShapesContract['Svg'] = NativeSvg;
export const Circle: SvgShapesContract['Circle'] = NativeCircle;
export const Rect: SvgShapesContract['Rect'] = NativeRect;
export const Path: SvgShapesContract['Path'] = NativePath;
