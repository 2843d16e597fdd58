import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { SideGradient } from '../../../widgets/side_gradient';
import { homeTools, exitTool, HomeToolsItemWidget } from './home_tools_item_widget';
import { useHomeSize } from './home_sizes';
import { useScreenFocused } from '../../../core/screen_focus';
import { useWebLoop } from '../../../widgets/web_animation';
import { AppColors } from '../../../theme/app_colors';
import { nativeDriver } from '../../../widgets/native_driver';

const base = AppColors.grey400;
const highlight = AppColors.grey200;
const sweepMs = 1500;
const bandColours = ['rgba(238,238,238,0)', highlight + 'B3', 'rgba(238,238,238,0)'] as const;
const headerBg = require('../../../../../assets/images/header_bg.png');

const onWeb = Platform.OS === 'web';

/**
 * One shared sweep on phones: a value running from 0 to 1 again and again on the native side. The
 * web has none: each block's band runs on the browser's animation clock, all in step.
 */
function useSweep(): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  const focused = useScreenFocused();
  useEffect(() => {
    if (onWeb || !focused) return;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver('transform') }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, focused]);
  return progress;
}

/**
 * The web's band, sized and moved in proportions of its block (60 % of it, at least 60 px), so that
 * no block is measured: the track crosses the block's width while the band inside it crosses its
 * own width twice, both on the browser's clock and in step, which adds up to the phones' path from
 * one band's width before the block to one band's width after it.
 */
function WebBand() {
  const track = useRef<View>(null);
  const band = useRef<View>(null);
  const running = useScreenFocused();
  const timing = { durationMs: sweepMs, easing: 'ease-in-out', running };
  useWebLoop(track, [{ transform: 'translateX(0%)' }, { transform: 'translateX(100%)' }], timing);
  useWebLoop(band, [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }], timing);
  return (
    <View ref={track} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View ref={band} style={[styles.band, styles.webBand]}>
        <BandGradient />
      </View>
    </View>
  );
}

function BandGradient() {
  return <SideGradient colors={bandColours} style={StyleSheet.absoluteFill} />;
}

/** A block of the skeleton with the lighter band sweeping over it. */
function Shimmer({ sweep, style, children }: { sweep: Animated.Value; style?: object; children?: ReactNode }) {
  if (onWeb) {
    return (
      <View style={[styles.block, style]}>
        {children}
        <WebBand />
      </View>
    );
  }
  return (
    <NativeShimmer sweep={sweep} style={style}>
      {children}
    </NativeShimmer>
  );
}

/** Phones measure the block once and move the band by the shared sweep on the native side. */
function NativeShimmer({ sweep, style, children }: { sweep: Animated.Value; style?: object; children?: ReactNode }) {
  const [width, setWidth] = useState(0);
  const band = Math.max(60, width * 0.6);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width + band] });
  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <BandGradient />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Bars({ sweep }: { sweep: Animated.Value }) {
  const widths: DimensionValue[] = ['100%', '100%', 40];
  return (
    <View style={styles.bars}>
      {widths.map((width, i) => (
        <Shimmer key={i} sweep={sweep} style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

/** The dashboard's placeholder while it loads: a grey skeleton with a lighter band sweeping over it. */
export function LoadingHomeWidget() {
  const sweep = useSweep();
  const size = useHomeSize();
  return (
    <AppScrollView style={styles.fill} contentContainerStyle={styles.content} scrollEnabled={false} testID="loading-home">
      <View style={{ height: 20 }} />
      <Shimmer sweep={sweep} style={[styles.header, { height: size(150, 220) }]}>
        <Image source={headerBg} accessible={false} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </Shimmer>
      <Bars sweep={sweep} />
      <View style={styles.tiles} pointerEvents="none">
        {[...homeTools, exitTool].map((tool) => (
          <Shimmer key={tool.testID} sweep={sweep} style={styles.tile}>
            <HomeToolsItemWidget tool={{ ...tool, testID: `loading-${tool.testID}` }} />
          </Shimmer>
        ))}
      </View>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.row}>
          <Shimmer sweep={sweep} style={styles.square} />
          <View style={{ width: 8 }} />
          <View style={styles.rowBars}>
            <Bars sweep={sweep} />
          </View>
        </View>
      ))}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  block: { backgroundColor: base, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  webBand: { width: '60%', minWidth: 60 },
  header: { borderRadius: 20 },
  bars: { marginVertical: 10, gap: 2 },
  bar: { height: 15, borderRadius: 4 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 12, overflow: 'hidden' },
  tile: { borderRadius: 16, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  square: { width: 92, height: 92, borderRadius: 12 },
  rowBars: { flex: 1 },
});
