import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the web, spinners, fades and shimmers run on the browser's own animation clock (the Web
 * Animations API): react-native-web's JavaScript-driven Animated would commit a React update on
 * every frame, and an endless one keeps the page too busy to show what has just arrived.
 */

/**
 * The element behind a react-native-web view, or null where the renderer draws no page (a test
 * renderer's view has no style to move).
 */
export function domNodeOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown as Partial<HTMLElement> | null;
  return node && typeof node.style === 'object' && node.style !== null ? (node as HTMLElement) : null;
}

export interface WebLoopOptions {
  durationMs: number;
  easing?: string;
  /** Plays back and forth instead of starting over. */
  alternate?: boolean;
  /** The loop stands still while false (for example while its screen is covered). */
  running: boolean;
}

/**
 * An endless keyframe animation on a view's element. Every loop with the same length is in step
 * with the others (all start at the document's time 0), so that a skeleton's blocks shimmer together.
 */
export function useWebLoop(ref: RefObject<View | null>, keyframes: Keyframe[], { durationMs, easing = 'linear', alternate, running }: WebLoopOptions): void {
  const animation = useRef<Animation | null>(null);
  const frames = JSON.stringify(keyframes);
  useEffect(() => {
    const node = domNodeOf(ref);
    if (!node?.animate) return;
    const played = node.animate(JSON.parse(frames) as Keyframe[], {
      duration: durationMs,
      easing,
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
    });
    played.startTime = 0;
    animation.current = played;
    return () => {
      played.cancel();
      animation.current = null;
    };
  }, [ref, frames, durationMs, easing, alternate]);
  useEffect(() => {
    const played = animation.current;
    if (!played) return;
    if (running) played.play();
    else played.pause();
  }, [running, frames, durationMs, easing, alternate]);
}

/**
 * An Animated easing curve as a CSS easing (`linear()` through points of the curve), so that a web
 * animation follows the same curve as the phones' Animated one.
 */
export function cssEasing(easing: (t: number) => number, points = 24): string {
  const values = Array.from({ length: points + 1 }, (_, i) => Number(easing(i / points).toFixed(4)));
  return `linear(${values.join(', ')})`;
}
