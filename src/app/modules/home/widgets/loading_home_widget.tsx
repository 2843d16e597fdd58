/*
 * Draws a still outline of the dashboard: a header, text bars, a row of tool tiles and six rows of
 * a square with bars. The blocks are Shimmers under one ShimmerSweep, which has to wrap them
 * because the phone version hands its motion value down from there. The tiles hold the same widget
 * as the tools themselves, with touches switched off and a prefix on each testID to keep it apart
 * from the tool's own.
 */
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { homeTools, exitTool, HomeToolsItemWidget } from './home_tools_item_widget';
import { useHomeSize } from './home_sizes';
import { Shimmer, ShimmerSweep } from './shimmer';

const headerBg = require('../../../../../assets/images/header_bg.png');

/**
 * Two full-width bars and a short one of 40, like the end of a paragraph. It appears once under
 * the header and once in each of the six rows, so 3 + 6 × 3 = 21 bars.
 */
function Bars() {
  const widths: DimensionValue[] = ['100%', '100%', 40];
  return (
    <View style={styles.bars}>
      {widths.map((width, i) => (
        <Shimmer key={i} style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

/** The dashboard's placeholder while it loads: a grey skeleton with a lighter band sweeping over it. */
export function LoadingHomeWidget() {
  const size = useHomeSize();
  return (
    <ShimmerSweep>
      <AppScrollView style={styles.fill} contentContainerStyle={styles.content} scrollEnabled={false} testID="loading-home">
        <View style={{ height: 20 }} />
        <Shimmer style={[styles.header, { height: size(150, 220) }]}>
          <Image source={headerBg} accessible={false} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </Shimmer>
        <Bars />
        <View style={styles.tiles} pointerEvents="none">
          {[...homeTools, exitTool].map((tool) => (
            <Shimmer key={tool.testID} style={styles.tile}>
              <HomeToolsItemWidget tool={{ ...tool, testID: `loading-${tool.testID}` }} />
            </Shimmer>
          ))}
        </View>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.row}>
            <Shimmer style={styles.square} />
            <View style={{ width: 8 }} />
            <View style={styles.rowBars}>
              <Bars />
            </View>
          </View>
        ))}
      </AppScrollView>
    </ShimmerSweep>
  );
}

/**
 * The transparent tile background overrides Shimmer's grey, because Shimmer puts the caller's
 * style after its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  header: { borderRadius: 20 },
  bars: { marginVertical: 10, gap: 2 },
  bar: { height: 15, borderRadius: 4 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 12, overflow: 'hidden' },
  tile: { borderRadius: 16, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  square: { width: 92, height: 92, borderRadius: 12 },
  rowBars: { flex: 1 },
});
