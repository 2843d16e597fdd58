import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type { RowOverflow, RowOverflowContract } from './tools_row_overflow_types';

type ScrollViewHandle = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser reports the row's sizes itself: one resize observer reads the scroll extent when the
 * row or its content changes size, where react-native-web's `onLayout` and `onContentSizeChange`
 * would each take a timer, a forced layout and a render of their own.
 */
export const useRowOverflow: RowOverflowContract['useRowOverflow'] = (): RowOverflow => {
  const ref = useRef<ScrollView>(null);
  const [extent, setExtent] = useState({ viewport: 0, content: 0 });
  const [scrolled, setScrolled] = useState(0);
  useEffect(() => {
    const node = (ref.current as ScrollViewHandle | null)?.getScrollableNode?.();
    if (!node || typeof ResizeObserver === 'undefined') return;
    // Read after layout, in the observer's callback: nothing is laid out again for it.
    const observer = new ResizeObserver(() =>
      setExtent((prev) => (prev.viewport === node.clientWidth && prev.content === node.scrollWidth ? prev : { viewport: node.clientWidth, content: node.scrollWidth })),
    );
    observer.observe(node);
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    return () => observer.disconnect();
  }, []);
  return {
    moreAhead: extent.content - extent.viewport - scrolled > 1,
    scrollProps: {
      ref,
      onScroll: (e) => setScrolled(Math.abs(e.nativeEvent.contentOffset.x)),
      scrollEventThrottle: 32,
    },
  };
};
