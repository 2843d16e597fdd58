import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppColors } from '../theme/app_colors';

export interface GradientPoint {
  x: number;
  y: number;
}

/** Alignments on the box, 0 to 1 from its left/top edge (not mirrored in RTL). */
export const centerLeft: GradientPoint = { x: 0, y: 0.5 };
export const centerRight: GradientPoint = { x: 1, y: 0.5 };

export interface BackgroundGradientProps {
  begin?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fills the space it gets with the app's purple gradient, from left centre to right centre by default. */
export function BackgroundGradient({ begin = centerLeft, end = centerRight, style, children, testID }: BackgroundGradientProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[AppColors.violet, AppColors.deepViolet]}
      start={begin}
      end={end}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
