import { View, type ViewStyle } from 'react-native';
import type { SideGradientProps, SideGradientContract } from './side_gradient_types';

export type { SideGradientProps } from './side_gradient_types';

/**
 * The browser draws the gradient from a CSS background. expo-linear-gradient measures its view
 * (react-native-web's `onLayout`: a timer, a forced layout and a second render per gradient) to
 * work out an angle that, from edge to edge, is always 90 degrees.
 */
export const SideGradient: SideGradientContract['SideGradient'] = ({ colors, style, testID, pointerEvents }: SideGradientProps) => {
  const background = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return <View testID={testID} pointerEvents={pointerEvents} style={[style, background]} />;
};
