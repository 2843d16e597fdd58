/*
 * Renders a sale whose state changed as a card with a coloured strip at its starting edge. The
 * sale's `to` picks a label and a colour from LOOKS, and the strip and the state label share that
 * colour. The card keeps no state and does not navigate: it hands the sale it was given back
 * through onOpen or onReenter. The two pressable areas are siblings, so a press on the re-entry
 * button does not lie inside the area that opens the campaign.
 */
import { StyleSheet, View } from 'react-native';
import type { ChangedSale } from '../../../data/updates/updates_compare';
import { UpdatesWords } from '../../../data/updates/updates_words';
import { AppColors } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { shownDigits, tr } from '../../../core/translation';

/** The new state in its colour: approved green, rejected red, under review yellow. */
const LOOKS: Record<ChangedSale['to'], { text: string; color: string }> = {
  approved: { get text() { return tr('state_approved'); }, color: AppColors.approved },
  rejected: { get text() { return tr('state_rejected'); }, color: AppColors.rejected },
  review: { get text() { return tr('state_review'); }, color: AppColors.awaitingReview },
  gone: { text: UpdatesWords.gone, color: AppColors.readableGrey },
};

/** The IMEI's last four digits, enough to tell the phone without showing its whole number. */
export const lastFour = (imei: string) => `…${shownDigits(imei.slice(-4))}`;

export interface UpdatesSaleItemProps {
  sale: ChangedSale;
  onOpen(sale: ChangedSale): void;
  /**
   * Reached only from the button drawn when `to` is 'rejected'; the other three states offer no
   * way to call it.
   */
  onReenter(sale: ChangedSale): void;
}

/** One changed sale: its new state (and the service's reason), customer, model, IMEI and campaign; a tap opens the campaign. */
export function UpdatesSaleItemWidget({ sale, onOpen, onReenter }: UpdatesSaleItemProps) {
  // The approved, rejected and review labels are getters, so tr runs at each render and not once
  // when the module loads.
  const look = LOOKS[sale.to];
  // Built from the whole IMEI, so two sales that share their last four digits still get different
  // ids.
  const id = `updates-sale-${sale.imei}`;
  // The service's title is shown only when it adds something: with the label "Rejected", a title
  // "Rejected" gives no second line, while "Rejected: blurred photo" does. The comparison is
  // exact, so a difference in spacing counts as a reason.
  const reason = sale.typeTitle && sale.typeTitle !== look.text ? sale.typeTitle : undefined;
  return (
    <View style={styles.card} testID={id}>
      <View style={[styles.strip, { backgroundColor: look.color }]} />
      <View style={styles.body}>
        <InkWellWidget testID={`${id}-open`} radius={8} onPress={() => onOpen(sale)}>
          <AppText style={[styles.state, { color: look.color }]} testID={`${id}-state`}>
            {look.text}
          </AppText>
          {reason ? (
            <AppText style={styles.reason} testID={`${id}-reason`}>
              {shownDigits(reason)}
            </AppText>
          ) : null}
          <AppText style={styles.line}>{`${UpdatesWords.customer}: ${sale.customer}`}</AppText>
          <AppText style={styles.line}>{`${UpdatesWords.model}: ${sale.model}`}</AppText>
          <AppText style={styles.line} testID={`${id}-imei`}>{`${UpdatesWords.imei}: ${lastFour(sale.imei)}`}</AppText>
          <AppText style={styles.line}>{`${UpdatesWords.campaign}: ${sale.campaignName}`}</AppText>
        </InkWellWidget>
        {sale.to === 'rejected' ? (
          <InkWellWidget testID={`${id}-reenter`} accessibilityLabel={UpdatesWords.reenter} radius={8} style={styles.action} onPress={() => onReenter(sale)}>
            <AppText style={styles.actionLabel}>{UpdatesWords.reenter}</AppText>
          </InkWellWidget>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10, marginBottom: 12, boxShadow: `0px 2px 8px ${AppColors.cardShadow}` },
  strip: { width: 5, borderTopStartRadius: 10, borderBottomStartRadius: 10 },
  body: { flex: 1, padding: 12, gap: 6 },
  state: { fontSize: 14, fontWeight: '700' },
  reason: { fontSize: 13, fontWeight: '600', color: AppColors.titleInk, marginVertical: 2 },
  line: { fontSize: 12, color: AppColors.readableGrey },
  action: { alignSelf: 'flex-start', minHeight: 36, paddingHorizontal: 14, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.teal },
  actionLabel: { fontSize: 13, fontWeight: '700', color: AppColors.teal },
});
