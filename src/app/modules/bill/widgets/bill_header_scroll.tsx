/*
 * Lays a scroll view under an absolutely placed header and drives both from one shared offset. A
 * drag writes the content offset into scrollY, and the header's height and the title's scale are
 * both computed from that value, so no React state changes while scrolling. The caller owns
 * scrollY, so the collapse position lives as long as the caller keeps the value.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Nav } from '../../../core/navigation';
import { Translation } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { appFontFamily } from '../../../theme/app_theme';
import { naturalTextAlign } from '../../../widgets/app_text';

export const expandedHeight = 260;
export const toolbarHeight = 56;
/**
 * 260 - 56 = 204, the scroll distance over which the header collapses.
 */
const collapseRange = expandedHeight - toolbarHeight;

export interface BillHeaderScrollProps {
  title: string;
  /** The scroll offset, kept by the screen's controller. */
  scrollY: Animated.Value;
  children: ReactNode;
}

/**
 * The earnings screen's scrolling column under a collapsing header: the header is 260 high at the
 * top and shrinks with an upward drag to its pinned 56-high toolbar before the body moves on.
 */
export function BillHeaderScroll({ title, scrollY, children }: BillHeaderScrollProps) {
  // Shrinks one for one with the offset: at 102 the header is 158 high, and from 204 on it stays
  // at 56. The clamp also holds it at 260 when an overscroll makes the offset negative.
  const height = scrollY.interpolate({ inputRange: [0, collapseRange], outputRange: [expandedHeight, toolbarHeight], extrapolate: 'clamp' });
  // Follows the same range, so the title is at 1.25 when the header is half collapsed.
  const scale = scrollY.interpolate({ inputRange: [0, collapseRange], outputRange: [1.5, 1], extrapolate: 'clamp' });
  const rtl = Translation.isRtl;
  // The header comes after the scroll view so that it paints over it. Height is a layout property,
  // which the native driver cannot animate, hence useNativeDriver false on the scroll event.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        testID="bill-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} pointerEvents="box-none">
        <View style={styles.toolbar}>
          <Pressable testID="back" role="button" accessibilityLabel="back" hitSlop={8} onPress={() => Nav.back()} style={styles.back}>
            <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color="rgba(0, 0, 0, 0.54)" />
          </Pressable>
        </View>
        <Animated.Text
          role="heading"
          numberOfLines={1}
          style={[styles.title, { transform: [{ scale }], transformOrigin: rtl ? 'right bottom' : 'left bottom' }]}
        >
          {title}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The content's top padding must equal the expanded height, or the body would start beneath the
 * header or leave a gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: expandedHeight, paddingBottom: 24, flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: Themes.light.appBar.backgroundColor,
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    start: 64,
    end: 16,
    bottom: 16,
    color: Themes.light.appBar.titleColor,
    fontSize: Themes.light.appBar.titleSize,
    fontFamily: appFontFamily,
    fontWeight: Themes.light.appBar.titleWeight,
    textAlign: naturalTextAlign,
  },
});
