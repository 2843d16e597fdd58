/*
 * Draws the controller's state as one scrolling list and hands each press back to the controller,
 * which does the work. The component is a MobX observer, so it draws again when observable values
 * it read from the controller change. Notices about pausing and browser-only keeping come first,
 * then the send button, then entries that could not be read, then the readable sales. The send
 * button depends on readable rows alone, so a list holding nothing but set-aside entries offers
 * deletion and no sending.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { tr } from '../../../core/translation';
import { AppColors } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { PendingSalesController } from '../controllers/pending_sales_controller';
import { PendingSaleRowWidget, UnreadableSaleRowWidget } from '../widgets/pending_sale_row_widget';

/** The seller's sales kept on the device: one row each, "ارسال اکنون", and edit or delete for a refused one. */
export default observer(function PendingSalesView() {
  // Keep reading the controller's fields inside this render: a value read outside it is not
  // tracked by the observer, and its change would not redraw the list.
  const c = useController(PendingSalesController);
  // Both kinds of row share this handler. A set-aside entry passes its id and a readable sale
  // passes its key, so confirmDelete has to accept either.
  const onDelete = (key: string) => c.confirmDelete(key);
  return (
    <View testID="screen-/pending-sales" style={styles.screen}>
      <ScreenAppBar title={tr('pending_sales_title')} />
      <AppScrollView contentContainerStyle={styles.list}>
        {c.isPaused ? (
          <AppText style={styles.paused} testID="pending-paused">
            {tr(c.isPausedForUpdate ? 'pending_paused_update' : 'pending_paused')}
          </AppText>
        ) : null}
        {c.keptOnlyHere ? (
          <AppText style={styles.keptOnlyHere} testID="pending-browser-only">
            {tr('pending_browser_only')}
          </AppText>
        ) : null}
        {c.rows.length > 0 ? (
          <InkWellWidget testID="pending-send-now" accessibilityLabel={tr('pending_send_now')} radius={12} style={styles.sendNow} onPress={() => c.sendNow()}>
            <AppText style={styles.sendNowLabel}>{tr('pending_send_now')}</AppText>
          </InkWellWidget>
        ) : null}
        {c.setAside.map((entry) => (
          <UnreadableSaleRowWidget key={entry.id} entry={entry} onDelete={onDelete} />
        ))}
        {c.rows.map((row) => (
          <PendingSaleRowWidget key={row.sale.key} row={row} warning={c.endingWarning(row.sale)} onEdit={(key) => c.edit(key)} onDelete={onDelete} />
        ))}
        {c.isEmpty ? (
          <AppText style={styles.empty} testID="pending-none">
            {tr('pending_none')}
          </AppText>
        ) : null}
      </AppScrollView>
    </View>
  );
});

/**
 * The list's paddingBottom of 40 takes precedence over its general padding of 16, leaving extra
 * room below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  list: { padding: 16, paddingBottom: 40 },
  paused: { fontSize: 13, color: AppColors.errorRed, marginBottom: 12, textAlign: 'center' },
  keptOnlyHere: { fontSize: 13, lineHeight: 22, color: AppColors.grey800, backgroundColor: AppColors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  sendNow: { minHeight: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary, marginBottom: 16 },
  sendNowLabel: { fontSize: 15, fontWeight: '700', color: AppColors.white },
  empty: { fontSize: 13, color: AppColors.grey800, textAlign: 'center', marginTop: 24 },
});
