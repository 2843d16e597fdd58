/*
 * Shows a fixed list of sample cards under a header that collapses on scrolling. Nothing is
 * downloaded: the number of cards is a constant and the cards carry their own values.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/controller_scope';
import { Themes } from '../../../theme/app_theme';
import { CollapsingHeaderScroll } from '../../../widgets/collapsing_header_scroll';
import { CampaignProductController } from '../controllers/campaign_product_controller';
import { CampaignProductItemWidget } from '../widgets/campaign_product_item_widget';
import { tr } from '../../../core/translation';

/**
 * The numbers 0 to 9, built once at module load; they serve as keys and as endings of the test
 * ids, campaign-product-0 to campaign-product-9.
 */
const cards = Array.from({ length: 10 }, (_, i) => i);

/** Approved products: ten sample cards under a collapsing header. */
export default function CampaignProductView() {
  // The result is dropped because this controller has no state or methods of its own to read.
  useController(CampaignProductController);
  return (
    <View style={styles.screen} testID="screen-/campaign-product">
      <CollapsingHeaderScroll title={tr('campaign_approved_products')} titleShadow>
        <View style={styles.list}>
          {cards.map((i) => (
            <CampaignProductItemWidget key={i} testID={`campaign-product-${i}`} />
          ))}
        </View>
      </CollapsingHeaderScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
