import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollListener = () => void;

/**
 * The scroll position of one scroll view: its offset and its maximum scroll extent, in points.
 * The scroll view reports to it through `onScroll`; listeners hear of every change of the offset,
 * and only of those (a screen too short to scroll never notifies).
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  /** Height of the visible part of the scroll view (0 until it has scrolled once). */
  viewportExtent = 0;
  private listeners = new Set<ScrollListener>();

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Takes a new position; notifies the listeners when the offset moved. */
  update(offset: number, maxScrollExtent: number, viewportExtent = this.viewportExtent): void {
    const moved = offset !== this.offset;
    this.offset = offset;
    this.maxScrollExtent = Math.max(0, maxScrollExtent);
    this.viewportExtent = viewportExtent;
    if (moved) for (const listener of [...this.listeners]) listener();
  }

  /** For a vertical ScrollView's `onScroll` (with `scrollEventThrottle`). */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(contentOffset.y, contentSize.height - layoutMeasurement.height, layoutMeasurement.height);
  };

  dispose(): void {
    this.listeners.clear();
  }
}
