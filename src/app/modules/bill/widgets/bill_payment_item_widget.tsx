/*
 * Draws one payment as a card row: amount, date and receipt number are turned to display text by
 * the shared figure helpers and drawn by one local column component, so the three look alike.
 */
import { StyleSheet, View } from 'react-native';
import type { Pay } from '../../../data/models/pay_model';
import { billCard } from './bill_card';
import { BillFigure } from './bill_figure';
import { paymentAmount, plainDigits } from './bill_figures';
import { tr } from '../../../core/translation';

/** One payment: amount paid, payment date and receipt number in three equal columns. */
export function BillPaymentItemWidget({ pay, testID }: { pay: Pay; testID?: string }) {
  // Without a testID the && yields undefined for the columns too, instead of an id such as
  // "undefined-amount".
  return (
    <View style={[billCard, styles.row]} testID={testID}>
      <Column label={tr('bill_amount_paid')} value={paymentAmount(pay.price)} testID={testID && `${testID}-amount`} />
      <Column label={tr('bill_pay_date')} value={plainDigits(pay.date_pay)} testID={testID && `${testID}-date`} />
      <Column label={tr('bill_receipt')} value={plainDigits(pay.document_code)} testID={testID && `${testID}-receipt`} />
    </View>
  );
}

function Column({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return <BillFigure label={label} value={value} testID={testID} style={styles.column} labelStyle={styles.label} valueStyle={styles.value} />;
}

/**
 * With flex 1 each column starts from zero width and takes an equal share, so a long amount does
 * not widen its own column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
  value: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
