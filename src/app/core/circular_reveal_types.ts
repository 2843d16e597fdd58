import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CircularRevealContract {
  /**
   * The ref for a new route's root view, revealed where the platform's stack does not fade it in;
   * `atOnce`: the route shows without it (the first screen, and the one the start hands over to).
   */
  useCircularReveal(atOnce: boolean): RefObject<View | null>;
}
