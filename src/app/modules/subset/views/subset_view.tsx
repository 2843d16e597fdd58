import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/controller_scope';
import { Themes } from '../../../theme/app_theme';
import { CollapsingHeaderScroll } from '../../../widgets/collapsing_header_scroll';
import { SubsetController } from '../controllers/subset_controller';
import { SubsetItemWidget } from '../widgets/subset_item_widget';
import { tr } from '../../../core/translation';

export const subsetTitle = (): string => tr('subset_title');
/** The sample page always shows this many copies of the sample card. */
export const subsetCardCount = 4;

/** A sample page of the sub-sellers' sales: a collapsing header over four copies of one sample card. */
export default function SubsetView() {
  useController(SubsetController);
  return (
    <View style={styles.screen} testID="screen-/subset">
      <CollapsingHeaderScroll title={subsetTitle()} titleSize={18} expandedHeight={260} titleShadow testID="subset">
        <View style={styles.list}>
          {Array.from({ length: subsetCardCount }, (_, index) => (
            <SubsetItemWidget key={index} testID={`subset-item-${index}`} />
          ))}
        </View>
      </CollapsingHeaderScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  list: { paddingBottom: 24 },
});
