import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { CircularRevealContract } from './circular_reveal_types';

/** A 200 ms circular reveal of a new route, which CSS can draw in a browser. */
export const useCircularReveal: CircularRevealContract['useCircularReveal'] = (atOnce: boolean): RefObject<View | null> => {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The start's screens show at once: the first has nothing to reveal it from, and the page's
    // own splash hands over to the second without ceremony.
    if (atOnce) return;
    const node = ref.current as unknown as HTMLElement | null;
    const reveal = node?.animate?.(
      [{ clipPath: 'circle(0% at 50% 50%)' }, { clipPath: 'circle(75% at 50% 50%)' }],
      { duration: 200, easing: 'ease-out' },
    );
    if (!reveal) return;
    // A new animation waits for the next frame to start, and a slow phone's first frames of a new
    // screen come late: the screen would stay clipped to nothing (and take no taps) all that time.
    // Started on the clock instead, a late frame shows the reveal further on, or already done.
    const now = document.timeline?.currentTime;
    if (now !== null && now !== undefined) reveal.startTime = now;
  }, [atOnce]);
  return ref;
};
