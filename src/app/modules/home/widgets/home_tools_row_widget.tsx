import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SideGradient } from '../../../widgets/side_gradient';
import { Translation } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { withOpacity } from '../../../widgets/color';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { HomeToolsItemWidget, homeTools, openTool } from './home_tools_item_widget';
import { useRowOverflow } from './tools_row_overflow';
import { useHomeSize } from './home_sizes';
import { readerFontScale } from '../../../theme/font_scale';

/** The screen's side margin, which the row runs into so that a tile cut by the screen's edge shows it scrolls. */
const sideMargin = 20;
const fadeWidth = 28;
const tileGap = 10;

/**
 * The space between tiles in a row `rowWidth` wide that cannot show them all: chosen (between 6 and
 * 24) so that about half of the first tile beyond the edge shows, its icon in sight, rather than a
 * sliver with a cut-off word ("حس"); or, when a little less space lets every tile fit, that space.
 * When every tile fits as it is, or no such space exists, the usual 10.
 */
export function peekGap(rowWidth: number, tile: number, count: number): number {
  if (rowWidth <= 0 || count * tile + (count - 1) * tileGap + 2 * sideMargin <= rowWidth) return tileGap;
  // A little less space lets every tile fit.
  const fitting = (rowWidth - 2 * sideMargin - count * tile) / (count - 1);
  if (fitting >= 6) return fitting;
  const room = rowWidth - sideMargin;
  for (let whole = Math.min(count - 1, Math.floor(room / (tile + 6))); whole >= 1; whole--) {
    const gap = (room - tile / 2 - whole * tile) / whole;
    if (gap >= 6 && gap <= 24) return gap;
  }
  return tileGap;
}

/**
 * The tool tiles in one row that scrolls sideways. It runs to the screen's edges, and while tiles lie
 * beyond its end that end fades out, so a cut tile reads as "more this way", not as a fault.
 */
export function HomeToolsRowWidget() {
  const { moreAhead, scrollProps } = useRowOverflow();
  const [rowWidth, setRowWidth] = useState(0);
  const tile = useHomeSize()(92, 150) * readerFontScale();
  const gap = peekGap(rowWidth, tile, homeTools.length);
  const background = Themes.light.scaffoldBackgroundColor;
  // The row ends at the left in a right-to-left layout.
  const atEnd = Translation.isRtl ? { left: 0 } : { right: 0 };
  return (
    <View style={styles.bleed} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      <AppScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.tools, { gap }]}
        testID="home-tools"
        {...scrollProps}
      >
        {homeTools.map((tool) => (
          <HomeToolsItemWidget key={tool.testID} tool={tool} onPress={() => openTool(tool)} />
        ))}
      </AppScrollView>
      {moreAhead ? (
        <SideGradient
          testID="home-tools-more"
          pointerEvents="none"
          colors={Translation.isRtl ? [background, withOpacity(background, 0)] : [withOpacity(background, 0), background]}
          style={[styles.fade, atEnd]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -sideMargin },
  tools: { paddingHorizontal: sideMargin },
  fade: { position: 'absolute', top: 0, bottom: 0, width: fadeWidth },
});
