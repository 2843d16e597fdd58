import type { ComponentType } from 'react';

export interface LottiePlayerProps {
  /** The animation's JSON, already recoloured. */
  animation: object;
  /** The same colours as the player's own colour filters, by dotted layer path (native players). */
  colorFilters: { keypath: string; color: string }[];
  size: number;
  testID?: string;
}

export type LottiePlayerComponent = ComponentType<LottiePlayerProps>;

export interface LottiePlayerContract {
  /** Gets the player ready; false where it cannot play, and the still picture stays. */
  preparePlayer(): Promise<boolean>;
  LottiePlayer: LottiePlayerComponent;
}
