/*
 * Lays out one order as a collapsing header over a caption card and a paged list of phones.
 * Scrolling drives the loading: the scroll view reports its position, the controller's
 * scrollController takes it, and the paging attached there asks for the next page near the end.
 * CustomPaginate then draws from the paging controller, so this view never requests a page itself.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/controller_scope';
import { tr } from '../../../core/translation';
import type { Product } from '../../../data/models/product_model';
import { Themes } from '../../../theme/app_theme';
import { Dimensions } from '../../../utils/dimensions';
import { AppText } from '../../../widgets/app_text';
import { CollapsingHeaderScroll } from '../../../widgets/collapsing_header_scroll';
import { CustomPaginate } from '../../paginate';
import { OrderDetailController } from '../controllers/order_detail_controller';
import { OrderCaptionCard } from '../widgets/order_caption_card';
import { OrderProductRow } from '../widgets/order_product_row';
import { AppColors } from '../../../theme/app_colors';

/** One order: its caption card and its phones, page by page. */
export default function OrderDetailView() {
  // The controller's onInit must have run by the time this returns, because that is where
  // pagingController is assigned.
  const controller = useController(OrderDetailController);
  // The second value given to update is the largest possible offset: content 2000 high in a window
  // of 700 can scroll 1300. The row index goes into each testID, so numbering runs on across
  // pages.
  return (
    <View style={styles.screen} testID="screen-/order-detail">
      <CollapsingHeaderScroll
        title={tr('order_details')}
        titleSize={Dimensions.radius18}
        expandedHeight={Dimensions.iconHeight260}
        onScroll={({ contentOffset, contentSize, layoutMeasurement }) =>
          controller.scrollController.update(contentOffset.y, contentSize.height - layoutMeasurement.height)
        }
        titleShadow
        testID="order-detail"
      >
        <View style={styles.column}>
          <OrderCaptionCard />
          <CustomPaginate<Product>
            pagingController={controller.pagingController}
            testID="order-products"
            itemBuilder={(product, index) => <OrderProductRow product={product} testID={`product-${index}`} />}
            emptyContent={<AppText style={styles.empty}>{tr('no_products_found')}</AppText>}
          />
        </View>
      </CollapsingHeaderScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
