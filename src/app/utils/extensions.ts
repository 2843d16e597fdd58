import type { RefObject } from 'react';

/** Anything laid out on screen that can report where it is: a View, Text or TextInput instance. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface WindowBox extends Offset, Size {
  /** The element's laid-out size. */
  size: Size;
  /** The element's top-left corner in window (screen) coordinates. */
  offset: Offset;
}

export type MeasureTarget = Measurable | RefObject<Measurable | null> | null | undefined;

function resolve(target: MeasureTarget): Measurable | null {
  if (target == null) return null;
  if ('measureInWindow' in target && typeof target.measureInWindow === 'function') return target;
  return (target as RefObject<Measurable | null>).current ?? null;
}

/**
 * Where a laid-out element sits on screen: its size and the window coordinates of its top-left
 * corner, e.g. to place a pop-up list right under a field. Fails when the element is not mounted.
 */
export function measureInWindow(target: MeasureTarget): Promise<WindowBox> {
  const element = resolve(target);
  if (!element) return Promise.reject(new Error('The element is not mounted'));
  return new Promise<WindowBox>((resolvePromise) => {
    element.measureInWindow((x, y, width, height) => {
      const box = { x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 };
      resolvePromise({ ...box, size: { width: box.width, height: box.height }, offset: { x: box.x, y: box.y } });
    });
  });
}

/** The element's laid-out size. */
export async function sizeOf(target: MeasureTarget): Promise<Size> {
  return (await measureInWindow(target)).size;
}

/** The element's top-left corner in window (screen) coordinates. */
export async function offsetOf(target: MeasureTarget): Promise<Offset> {
  return (await measureInWindow(target)).offset;
}
