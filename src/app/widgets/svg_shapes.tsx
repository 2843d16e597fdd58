// Phones draw vector shapes with react-native-svg; the browser draws the same shapes as its own SVG
// (svg_shapes.web.tsx), so that the drawing library stays out of the code every screen shares.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
