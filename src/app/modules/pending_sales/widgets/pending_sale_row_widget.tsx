import { StyleSheet, View } from 'react-native';
import { tr, shownDigits } from '../../../core/translation';
import type { TranslationKey } from '../../../../generated/locales.g';
import { AppColors } from '../../../theme/app_colors';
import { formatTehranDateTime, phoneClockDiffersFromTehran } from '../../../utils/tehran_time';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import type { SetAsideEntry } from '../../../data/outbox/pending_sale';
import type { PendingSaleRow, RowState } from '../controllers/pending_sales_controller';

const stateLooks: Record<RowState, { label: TranslationKey; color: string }> = {
  waiting: { label: 'pending_state_waiting', color: AppColors.amber },
  sending: { label: 'pending_state_sending', color: AppColors.alertInformation },
  refused: { label: 'pending_state_refused', color: AppColors.errorRed },
};

/**
 * When the sale was saved: the Persian date and the time of day on Tehran's clock, as the service's
 * own times read, in Persian digits. It says "Tehran time" when the phone's clock shows another hour.
 */
export function savedAtText(savedAt: number): string {
  const time = formatTehranDateTime(savedAt);
  return phoneClockDiffersFromTehran(savedAt) ? tr('pending_saved_tehran_time').replace('{time}', time) : time;
}

export interface PendingSaleRowProps {
  row: PendingSaleRow;
  /** Its campaign ends within a day, or has ended. */
  warning?: string;
  onEdit(key: string): void;
  onDelete(key: string): void;
}

/** One waiting sale: the customer, the IMEI, the campaign, when it was saved, and where it stands. */
export function PendingSaleRowWidget({ row, warning, onEdit, onDelete }: PendingSaleRowProps) {
  const { sale, state } = row;
  const look = stateLooks[state];
  const id = `pending-sale-${sale.key}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={[styles.strip, { backgroundColor: look.color }]} />
      <View style={styles.body}>
        <AppText style={styles.name} testID={`${id}-name`}>
          {`${sale.order.firstNameCustomer} ${sale.order.lastNameCustomer}`}
        </AppText>
        <AppText style={styles.line} testID={`${id}-imei`}>
          {shownDigits(sale.order.imei)}
        </AppText>
        <AppText style={styles.line}>{sale.campaignName}</AppText>
        <AppText style={styles.line}>{savedAtText(sale.savedAt)}</AppText>
        <AppText style={[styles.state, { color: look.color }]} testID={`${id}-state`}>
          {tr(look.label)}
        </AppText>
        {warning ? (
          <AppText style={styles.warning} testID={`${id}-warning`}>
            {warning}
          </AppText>
        ) : null}
        {state === 'refused' && sale.message ? (
          <AppText style={styles.message} testID={`${id}-message`}>
            {sale.message}
          </AppText>
        ) : null}
        {/* Every sale can be deleted; one being sent says why not yet. Only a refused one can be edited. */}
        <View style={styles.actions}>
          {state === 'refused' ? (
            <InkWellWidget testID={`${id}-edit`} accessibilityLabel={tr('pending_edit')} radius={8} style={styles.action} onPress={() => onEdit(sale.key)}>
              <AppText style={[styles.actionLabel, { color: AppColors.teal }]}>{tr('pending_edit')}</AppText>
            </InkWellWidget>
          ) : null}
          <InkWellWidget testID={`${id}-delete`} accessibilityLabel={tr('pending_delete')} radius={8} style={styles.action} onPress={() => onDelete(sale.key)}>
            <AppText style={[styles.actionLabel, { color: AppColors.red }]}>{tr('pending_delete')}</AppText>
          </InkWellWidget>
        </View>
      </View>
    </View>
  );
}

/** What the seller can still tell of an unreadable entry: when it was saved, its campaign, its IMEI's last digits. */
export function unreadableLabelText(entry: SetAsideEntry): string | undefined {
  if (entry.savedAt === undefined && !entry.campaignName && !entry.imeiTail) return undefined;
  return tr('pending_unreadable_label')
    .replace('{saved}', entry.savedAt === undefined ? '—' : savedAtText(entry.savedAt))
    .replace('{campaign}', entry.campaignName || '—')
    .replace('{tail}', entry.imeiTail ? shownDigits(entry.imeiTail) : '—');
}

/** An entry that could not be read: said so, with what is known of it, and it can be deleted. */
export function UnreadableSaleRowWidget({ entry, onDelete }: { entry: SetAsideEntry; onDelete(id: string): void }) {
  const { id } = entry;
  const label = unreadableLabelText(entry);
  return (
    <View style={styles.card} testID={`pending-unreadable-${id}`}>
      <View style={[styles.strip, { backgroundColor: AppColors.grey500 }]} />
      <View style={styles.body}>
        <AppText style={styles.line}>{tr('pending_unreadable')}</AppText>
        {label ? (
          <AppText style={styles.line} testID={`pending-unreadable-${id}-label`}>
            {label}
          </AppText>
        ) : null}
        <View style={styles.actions}>
          <InkWellWidget testID={`pending-unreadable-${id}-delete`} accessibilityLabel={tr('pending_delete')} radius={8} style={styles.action} onPress={() => onDelete(id)}>
            <AppText style={[styles.actionLabel, { color: AppColors.red }]}>{tr('pending_delete')}</AppText>
          </InkWellWidget>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden', marginBottom: 12, boxShadow: `0px 1px 4px ${AppColors.cardShadow}` },
  strip: { width: 5 },
  body: { flex: 1, padding: 12, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.titleInk },
  line: { fontSize: 13, color: AppColors.readableGrey },
  state: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  message: { fontSize: 13, color: AppColors.grey800 },
  warning: { fontSize: 13, fontWeight: '600', color: AppColors.errorRed },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  action: { paddingHorizontal: 14, minHeight: 36, justifyContent: 'center', backgroundColor: AppColors.lightGrey },
  actionLabel: { fontSize: 14, fontWeight: '700' },
});
