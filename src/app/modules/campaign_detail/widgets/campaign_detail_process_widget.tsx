/*
 * Shows three review counts of a campaign side by side, each over a coloured bar and a caption.
 * The counts are texts taken from the campaign summary and pass through one formatter, so a
 * missing summary and a missing count look the same. The colours are exported because the sale
 * cards mark their states with them too.
 */
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../../data/models/order_model';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';
import { shownDigits, tr } from '../../../core/translation';

/**
 * One colour per review state, shared with the sale card's strip, icon and state text; a change
 * here recolours both places.
 */
export const StateColors = { approved: AppColors.approved, review: AppColors.awaitingReview, rejected: AppColors.rejected } as const;

/** A count as shown: Persian digits, a dash when the summary has none. */
function count(value: string | undefined): string {
  // The tests are explicit so that a count of "0" is shown as a zero digit; the dash is left for
  // undefined and the empty text.
  return value === undefined || value === '' ? '-' : shownDigits(value);
}

/**
 * Expects a value already formatted for display and prints it as it is.
 */
function Column({ value, color, caption, testID }: { value: string; color: string; caption: string; testID: string }) {
  return (
    <View style={styles.column}>
      <AppText testID={testID} style={styles.value}>
        {value}
      </AppText>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

/** The campaign's approved, under-review and rejected counts, taken from its summary. */
export function CampaignDetailProcessWidget({ campaign }: { campaign: Order | undefined }) {
  // While the summary is undefined the optional chaining yields undefined for the three counts, so
  // the row keeps its layout with a dash in each column.
  return (
    <View style={styles.row} testID="campaign-counts">
      <Column testID="count-approved" value={count(campaign?.typeTaeid)} color={StateColors.approved} caption={tr('state_approved')} />
      <Column testID="count-review" value={count(campaign?.typemontazereBaressi)} color={StateColors.review} caption={tr('state_review')} />
      <Column testID="count-rejected" value={count(campaign?.typeRadShode)} color={StateColors.rejected} caption={tr('state_rejected')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
  column: { alignItems: 'center' },
  value: { color: AppColors.campaignIndigo, fontSize: 18, fontWeight: '900', textAlign: 'center' },
  bar: { width: 62, height: 3, marginVertical: 6, borderRadius: 2 },
  caption: { fontSize: 11, color: AppColors.campaignIndigo, textAlign: 'center' },
});
