import type { JSXElementConstructor } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface SideGradientProps {
  /** Two or more CSS colours, spread evenly from the left edge to the right edge. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
}

export interface SideGradientContract {
  SideGradient: JSXElementConstructor<SideGradientProps>;
}
