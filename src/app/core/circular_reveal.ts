import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { CircularRevealContract } from './circular_reveal_types';

/** Native stacks bring a new route in with their own 200 ms fade: the ref only gives the view a handle. */
export const useCircularReveal: CircularRevealContract['useCircularReveal'] = (_atOnce: boolean): RefObject<View | null> => {
  return useRef<View>(null);
};
