import { LinearGradient } from 'expo-linear-gradient';
import type { SideGradientProps, SideGradientContract } from './side_gradient_types';

export type { SideGradientProps } from './side_gradient_types';

/** Colours running across the box from its left edge to its right edge (not mirrored in RTL). */
export const SideGradient: SideGradientContract['SideGradient'] = ({ colors, style, testID, pointerEvents }: SideGradientProps) => {
  return (
    <LinearGradient
      testID={testID}
      pointerEvents={pointerEvents}
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    />
  );
};
