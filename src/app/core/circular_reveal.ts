import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Native stacks bring a new route in with their own 200 ms fade: the ref only gives the view a handle. */
export function useCircularReveal(_atOnce: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
