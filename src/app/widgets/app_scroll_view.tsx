import { forwardRef } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

/**
 * Scroll areas clamp at their ends across the app (no bounce, no over-scroll glow) unless a screen
 * asks for bouncing itself (`bounces`).
 */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(props, ref) {
  return <ScrollView ref={ref} bounces={false} overScrollMode="never" {...props} />;
});

export function AppFlatList<T>(props: FlatListProps<T>) {
  return <FlatList bounces={false} overScrollMode="never" {...props} />;
}
