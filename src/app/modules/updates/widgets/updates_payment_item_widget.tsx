/*
 * Draws one payment as a white card of three equal-width columns. The price goes through
 * Utils.seraghamToPersian, while the date and the receipt go through shownDigits, so Column
 * receives finished strings and does no formatting. The card keeps no state: what it shows follows
 * from the payment passed in and the word table.
 */
import { StyleSheet, View } from 'react-native';
import type { NewPayment } from '../../../data/updates/updates_compare';
import { UpdatesWords } from '../../../data/updates/updates_words';
import { AppColors } from '../../../theme/app_colors';
import { Utils } from '../../../utils/utils';
import { AppText } from '../../../widgets/app_text';
import { shownDigits } from '../../../core/translation';

function Column({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One new payment: amount, date and receipt number. */
export function UpdatesPaymentItemWidget({ payment }: { payment: NewPayment }) {
  // An empty receipt falls back to the payment's key. A receipt of 881 gives updates-payment-881,
  // and the columns add -amount, -date and -receipt to it.
  const id = `updates-payment-${payment.receipt || payment.key}`;
  return (
    <View style={styles.card} testID={id}>
      <Column caption={UpdatesWords.amount} value={Utils.seraghamToPersian(payment.price)} testID={`${id}-amount`} />
      <Column caption={UpdatesWords.date} value={shownDigits(payment.date)} testID={`${id}-date`} />
      <Column caption={UpdatesWords.receipt} value={shownDigits(payment.receipt)} testID={`${id}-receipt`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10, padding: 12, marginBottom: 12, boxShadow: `0px 2px 8px ${AppColors.cardShadow}` },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  caption: { fontSize: 11, color: AppColors.readableGrey },
  value: { fontSize: 13, fontWeight: '700', color: AppColors.titleInk },
});
