import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CircularRevealContract {
  /** The ref for a new route's root view, revealed where the platform's stack does not fade it in. */
  useCircularReveal(first: boolean): RefObject<View | null>;
}
