/*
 * Draws a page under a collapsing header whose body follows the state of the payments request.
 * Loading and failure each get a centred placeholder, and success mounts BillBody with the list.
 * From then on the wallet, progress and chart sections handle their own loading and retries, so a
 * failure in one of them leaves the payments visible. The retry here runs the payments request
 * again through the same states.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { tr } from '../../../core/translation';
import type { Pay } from '../../../data/models/pay_model';
import { colorGrey } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { BillController } from '../controllers/bill_controller';
import { BillChartWidget } from '../widgets/bill_chart_widget';
import { CollapsingHeaderScroll } from '../../../widgets/collapsing_header_scroll';
import { BillPaymentItemWidget } from '../widgets/bill_payment_item_widget';
import { BillProcessWidget } from '../widgets/bill_process_widget';
import { BillWalletWidget } from '../widgets/bill_wallet_widget';

/**
 * The earnings screen. The body waits for the payments list: only once it has arrived are the
 * wallet card, the progress row and the chart built, and so their controllers created and asked.
 */
export default observer(function BillView() {
  const c = useController(BillController);
  // The controller stores the list in the same action that sets success, so the last branch finds
  // it filled; the empty array covers the field's undefined starting value.
  return (
    <CollapsingHeaderScroll title={tr('list_of_bills')} testID="bill" contentStyle={styles.content}>
      <View style={styles.body}>
        {c.state.kind === 'loading' ? (
          <View style={styles.center}>
            <ProgressBarWidget size={34} />
          </View>
        ) : c.state.kind === 'error' ? (
          <View style={styles.center}>
            <RetryConnectionWidget onRetry={() => void c.fetchPayList()} />
          </View>
        ) : (
          <BillBody list={c.list ?? []} />
        )}
      </View>
    </CollapsingHeaderScroll>
  );
});

function BillBody({ list }: { list: Pay[] }) {
  // Keys join position and ID, as in 0:1 or, without an ID, 2: alone. They stay unique even when
  // IDs repeat or are missing.
  return (
    <View style={styles.sections}>
      <BillWalletWidget />
      <BillProcessWidget />
      <BillChartWidget />
      <AppText style={styles.heading}>{tr('bill_payments')}</AppText>
      {list.length === 0 ? (
        <AppText style={styles.empty} testID="bill-payments-empty">
          {tr('bill_no_payments')}
        </AppText>
      ) : (
        <View style={styles.payments}>
          {list.map((pay, i) => (
            <BillPaymentItemWidget key={`${i}:${pay.id ?? ''}`} pay={pay} testID={`bill-payment-${i}`} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * content, body and center all grow, which lets the spinner or retry sit in the middle of the free
 * height. If one stopped growing, the placeholder would shrink towards its 200 minimum.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  body: { marginHorizontal: 20, flexGrow: 1 },
  center: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  sections: { gap: 20 },
  heading: { fontSize: 15, fontWeight: '800', color: colorGrey },
  payments: { gap: 12 },
  empty: { textAlign: 'center', fontSize: 14, color: colorGrey, paddingVertical: 24 },
});
