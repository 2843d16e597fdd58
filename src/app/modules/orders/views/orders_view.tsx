/*
 * Shows the seller's campaigns as cards and opens a campaign's detail when its card is pressed.
 * The controller's loadState picks what Body draws: a spinner, a retry control, an empty message
 * or the list. The screen around it, with its collapsing header, stays in place while that state
 * changes.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../core/navigation';
import { useController } from '../../../core/controller_scope';
import { Routes } from '../../../routes/app_routes';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { OrdersController } from '../controllers/orders_controller';
import { CollapsingHeaderScroll } from '../../../widgets/collapsing_header_scroll';
import { OrderCompleteWidget } from '../widgets/order_complete_widget';
import { AppColors } from '../../../theme/app_colors';
import { useLayoutSize } from '../../../core/responsive';
import { tr } from '../../../core/translation';

const Body = observer(function Body({ controller }: { controller: OrdersController }) {
  switch (controller.loadState.kind) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ProgressBarWidget size={34} />
        </View>
      );
    // Retrying sets the state back to loading first, so the spinner replaces this control while
    // the new request runs.
    case 'error':
      return (
        <View style={styles.center}>
          <RetryConnectionWidget onRetry={() => void controller.fetchCampaign()} />
        </View>
      );
    case 'success':
      // The controller stores the list before it reports success, so an empty list here means that
      // the service sent no campaigns, not that they are still on their way.
      if (controller.list.length === 0) {
        return (
          <View style={styles.center}>
            <AppText style={styles.empty}>{tr('orders_none')}</AppText>
          </View>
        );
      }
      // The index makes the key unique when an id is missing or repeated: an order with id 7
      // followed by one without gives 7-0 and x-1. The whole order is passed to the detail route,
      // not just its id.
      return (
        <View testID="orders-list">
          {controller.list.map((order, i) => (
            <OrderCompleteWidget
              key={`${order.id ?? 'x'}-${i}`}
              testID={`order-card-${i}`}
              order={order}
              onPress={() => void Nav.open(Routes.campaignDetail, order)}
            />
          ))}
        </View>
      );
  }
});

/** The campaigns in which the seller has recorded sales, one card each. */
export default observer(function OrdersView() {
  const controller = useController(OrdersController);
  // Half the window's height is the body's minimum, such as 400 in a window of 800. This gives the
  // spinner and the messages room to be centred in, as a scroll view's content is otherwise only
  // as tall as what it holds.
  const { height } = useLayoutSize();
  return (
    <View style={styles.screen} testID="screen-/orders">
      <CollapsingHeaderScroll title={tr('orders_title')} titleShadow testID="orders">
        <View style={[styles.body, { minHeight: height / 2 }]}>
          <Body controller={controller} />
        </View>
      </CollapsingHeaderScroll>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
