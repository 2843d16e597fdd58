import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface RowOverflow {
  /** Tiles lie beyond the row's end. */
  moreAhead: boolean;
  /** Spread on the row's scroll view. */
  scrollProps: ScrollViewProps & { ref?: RefObject<ScrollView | null> };
}

export interface RowOverflowContract {
  /** Whether a sideways row has tiles beyond its end. */
  useRowOverflow(): RowOverflow;
}
