import { useState } from 'react';
import type { RowOverflow, RowOverflowContract } from './tools_row_overflow_types';

/** Whether a sideways row has tiles beyond its end: by its layout, its content's size and its scroll offset. */
export const useRowOverflow: RowOverflowContract['useRowOverflow'] = (): RowOverflow => {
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
};
