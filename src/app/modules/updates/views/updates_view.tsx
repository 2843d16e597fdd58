/*
 * Shows what changed since the seller last looked: sales under one heading, payments under
 * another, with the time of the last check above them. Everything is read from the controller,
 * which passes on the state of the shared watch, so the page redraws when that state changes. Taps
 * go back the same way: a sale can open its campaign or be recorded again, and the button at the
 * end marks all changes as seen and leaves the page.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { lastCheckedText, UpdatesWords } from '../../../data/updates/updates_words';
import { AppColors } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { UpdatesController } from '../controllers/updates_controller';
import { UpdatesPaymentItemWidget } from '../widgets/updates_payment_item_widget';
import { UpdatesSaleItemWidget } from '../widgets/updates_sale_item_widget';

/** The updates (`updates_title`): the changed sales, the new payments, when the phone last checked, and seen (`updates_seen`). */
export default observer(function UpdatesView() {
  // `sales` and `payments` are computed values, so reading them several times in one render does
  // not sort the sales again. The reads must stay inside this observer for the page to follow
  // their changes.
  const c = useController(UpdatesController);
  // The offline line does not depend on the lists: last known changes stay visible under it. A
  // heading appears only when its own list has entries, while the nothing-new text needs both to
  // be empty. Otherwise the seen button takes its place, so there is no button with nothing to
  // mark. Sales arrive already ordered, rejected ones first, and are drawn in that order.
  return (
    <View testID="screen-/updates" style={styles.screen}>
      <ScreenAppBar title={UpdatesWords.title} />
      <AppScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.checked} testID="updates-checked">
          {lastCheckedText(c.checkedAt)}
        </AppText>
        {c.offline ? (
          <AppText style={styles.offline} testID="updates-offline">
            {UpdatesWords.offline}
          </AppText>
        ) : null}
        {c.sales.length > 0 ? <AppText style={styles.heading}>{UpdatesWords.sales}</AppText> : null}
        {c.sales.map((sale) => (
          <UpdatesSaleItemWidget key={sale.key} sale={sale} onOpen={(s) => c.openCampaign(s)} onReenter={(s) => c.reenter(s)} />
        ))}
        {c.payments.length > 0 ? <AppText style={styles.heading}>{UpdatesWords.payments}</AppText> : null}
        {c.payments.map((payment) => (
          <UpdatesPaymentItemWidget key={payment.key} payment={payment} />
        ))}
        {c.isEmpty ? (
          <AppText style={styles.empty} testID="updates-none">
            {UpdatesWords.nothingNew}
          </AppText>
        ) : (
          <InkWellWidget testID="updates-seen" accessibilityLabel={UpdatesWords.seen} radius={12} style={styles.seen} onPress={() => void c.seen()}>
            <AppText style={styles.seenLabel}>{UpdatesWords.seen}</AppText>
          </InkWellWidget>
        )}
      </AppScrollView>
    </View>
  );
});

/**
 * The list fills a narrow screen and stops at 720 on a wide one: in an area 1000 wide, 140 stays
 * free on each side, and the padding of 16 leaves 688 for the content. The button has a minimum
 * height rather than a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  list: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  checked: { fontSize: 12, color: AppColors.readableGrey, textAlign: 'center', marginBottom: 8 },
  offline: { fontSize: 13, fontWeight: '600', color: AppColors.errorRed, textAlign: 'center', marginBottom: 8 },
  heading: { fontSize: 14, fontWeight: '700', color: AppColors.titleInk, marginTop: 8, marginBottom: 10 },
  empty: { fontSize: 13, color: AppColors.grey800, textAlign: 'center', marginTop: 24 },
  seen: { minHeight: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary, marginTop: 8 },
  seenLabel: { fontSize: 15, fontWeight: '700', color: AppColors.white },
});
