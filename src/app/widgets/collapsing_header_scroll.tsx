import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from './code_point_icon';
import { Nav } from '../core/navigation';
import { Translation } from '../core/translation';
import { appFontFamily, Themes } from '../theme/app_theme';
import { naturalTextAlign } from './app_text';
import { AccessibleNames } from './accessible_names';
import { readerFontScale, scaledText } from '../theme/font_scale';
import { AppColors } from '../theme/app_colors';
import { MotionView, useMotion } from './motion';
import { useLayoutSize } from '../core/responsive';

export const toolbarHeight = 56;
/** The title is drawn this much larger while the header is fully expanded. */
const expandedTitleScale = 1.5;
/** The title's room: from the back arrow's end to 16 before the far edge. */
const titleStart = 72;
const titleEnd = 16;
/** The expanded header takes at most this share of the window's height. */
const maxExpandedShare = 0.4;

export interface CollapsingHeaderScrollProps {
  title: string;
  expandedHeight?: number;
  titleSize?: number;
  /** A white glow behind the title, for headers drawn over pictures or colour. */
  titleShadow?: boolean;
  /** Added to the scrolling content's style (below the header's space). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Called on every change of the scroll position, after the header has followed it. */
  onScroll?: (event: NativeScrollEvent) => void;
  testID?: string;
  children: ReactNode;
}

/**
 * A screen whose header shrinks from `expandedHeight` (at most 40 % of the window's height) to a
 * pinned toolbar of 56 as the content scrolls under it, with a back arrow and a start-aligned title that shrinks with it.
 */
export function CollapsingHeaderScroll({
  title,
  expandedHeight = 260,
  titleSize = 18,
  titleShadow = false,
  contentStyle,
  onScroll,
  testID,
  children,
}: CollapsingHeaderScrollProps) {
  // A short window (a phone on its side) keeps most of its height for the content.
  const layout = useLayoutSize();
  const expanded = Math.max(toolbarHeight, Math.min(expandedHeight, layout.height * maxExpandedShare));
  const range = Math.max(expanded - toolbarHeight, 1);
  // The scroll view's offset: the header follows it without drawing the screen again.
  const scrollY = useMotion(0, 'layout');
  // The title's room across the header (as wide as the screen), and the title's own width in it.
  const room = Math.max(0, layout.width - titleStart - titleEnd);
  const [titleWidth, setTitleWidth] = useState(0);
  // A title already enlarged by the reader's font size grows less when expanded, and no title grows
  // beyond its room: a long one on a narrow screen stays whole on the screen.
  const fits = titleWidth > 0 ? room / titleWidth : expandedTitleScale;
  const expandedScale = Math.max(1, Math.min(expandedTitleScale / readerFontScale(), fits));
  const rtl = Translation.isRtl;
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        style={styles.fill}
        contentContainerStyle={[{ paddingTop: expanded }, contentStyle]}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.set(event.nativeEvent.contentOffset.y);
          onScroll?.(event.nativeEvent);
        }}
      >
        {children}
      </ScrollView>
      <MotionView testID={testID ? `${testID}-header` : undefined} style={styles.header} pointerEvents="box-none" motion={{ height: scrollY.map([0, range], [expanded, toolbarHeight]) }}>
        <View style={styles.toolbar}>
          <Pressable
            testID="back"
            role="button"
            accessibilityLabel={AccessibleNames.back}
            hitSlop={8}
            onPress={() => Nav.back()}
            style={styles.backButton}
          >
            <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={backArrowColor} />
          </Pressable>
        </View>
        <MotionView
          testID={testID ? `${testID}-title` : undefined}
          style={[styles.titleBox, { maxWidth: room, transformOrigin: rtl ? 'right bottom' : 'left bottom' }]}
          motion={{ scale: scrollY.map([0, range], [expandedScale, 1]) }}
        >
          <Text
            role="heading"
            numberOfLines={1}
            onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}
            style={[styles.title, titleShadow && styles.titleShadow, { fontSize: scaledText(titleSize) }]}
          >
            {title}
          </Text>
        </MotionView>
      </MotionView>
    </View>
  );
}

/** Black at 54 % opacity. */
export const backArrowColor = AppColors.black54;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: Themes.light.scaffoldBackgroundColor,
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', start: titleStart, bottom: 16 },
  title: {
    color: AppColors.black,
    fontFamily: appFontFamily,
    fontWeight: '700',
    textAlign: naturalTextAlign,
  },
  titleShadow: {
    textShadowColor: AppColors.white90,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
