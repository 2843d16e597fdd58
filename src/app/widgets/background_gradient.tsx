import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/app_colors';
import { SideGradient } from './side_gradient';

export interface BackgroundGradientProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills the space it gets with the app's purple gradient, from its left edge to its right edge. */
export function BackgroundGradient({ style, testID }: BackgroundGradientProps) {
  return <SideGradient testID={testID} colors={[AppColors.violet, AppColors.deepViolet]} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
