import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors } from '../../../theme/app_colors';

/** A block of the skeleton with the lighter band sweeping over it. */
export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Holds the skeleton's blocks, whose bands sweep in step (and stand still while the screen is covered). */
export interface ShimmerSweepProps {
  children: ReactNode;
}

export const shimmerBase = AppColors.grey400;
export const sweepMs = 1500;
export const bandColours = [AppColors.grey200Clear, AppColors.grey200 + 'B3', AppColors.grey200Clear] as const;

export interface ShimmerContract {
  /** The placeholder's moving sweep over its children. */
  ShimmerSweep: JSXElementConstructor<ShimmerSweepProps>;
  /** One grey block of the placeholder, swept. */
  Shimmer: JSXElementConstructor<ShimmerProps>;
}
