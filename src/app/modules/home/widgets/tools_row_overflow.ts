import { useState, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface RowOverflow {
  /** Tiles lie beyond the row's end. */
  moreAhead: boolean;
  /** Spread on the row's scroll view. */
  scrollProps: ScrollViewProps & { ref?: RefObject<ScrollView | null> };
}

/** Whether a sideways row has tiles beyond its end: by its layout, its content's size and its scroll offset. */
export function useRowOverflow(): RowOverflow {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  return {
    moreAhead: content - viewport - scrolled > 1,
    scrollProps: {
      onLayout: (e) => setViewport(e.nativeEvent.layout.width),
      onContentSizeChange: (width) => setContent(width),
      onScroll: (e) => setScrolled(Math.abs(e.nativeEvent.contentOffset.x)),
      scrollEventThrottle: 32,
    },
  };
}
