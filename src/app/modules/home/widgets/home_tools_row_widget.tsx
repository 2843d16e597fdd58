import { StyleSheet, View } from 'react-native';
import { SideGradient } from '../../../widgets/side_gradient';
import { Translation } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { withOpacity } from '../../../widgets/color';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { HomeToolsItemWidget, homeTools, openTool } from './home_tools_item_widget';
import { useRowOverflow } from './tools_row_overflow';

/** The screen's side margin, which the row runs into so that a tile cut by the screen's edge shows it scrolls. */
const sideMargin = 20;
const fadeWidth = 28;

/**
 * The tool tiles in one row that scrolls sideways. It runs to the screen's edges, and while tiles lie
 * beyond its end that end fades out, so a cut tile reads as "more this way", not as a fault.
 */
export function HomeToolsRowWidget() {
  const { moreAhead, scrollProps } = useRowOverflow();
  const background = Themes.light.scaffoldBackgroundColor;
  // The row ends at the left in a right-to-left layout.
  const atEnd = Translation.isRtl ? { left: 0 } : { right: 0 };
  return (
    <View style={styles.bleed}>
      <AppScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tools}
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
  tools: { gap: 10, paddingHorizontal: sideMargin },
  fade: { position: 'absolute', top: 0, bottom: 0, width: fadeWidth },
});
