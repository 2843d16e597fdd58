/*
 * Draws four wallet figures in one card, driven by a table that pairs a label and a test id with
 * the field to read. The controller's load state decides whether the section shows a spinner, a
 * retry that fetches the wallet again, or the row itself. The row is built only on success, and
 * each figure then goes through the shared wallet formatter.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import type { PayWallet } from '../../../data/models/pay_wallet_model';
import { BillWalletController } from '../controllers/bill_wallet_controller';
import { billCard } from './bill_card';
import { BillFigure } from './bill_figure';
import { walletFigure } from './bill_figures';
import { BillSectionState } from './bill_section_state';
import { readerFontScale } from '../../../theme/font_scale';
import { tr } from '../../../core/translation';

/**
 * Labels are getters so that tr runs at each render, not once when the module loads. The testID is
 * also the React key, so it must stay unique.
 */
const columns: Array<{ label: string; pick: (w: PayWallet) => string | undefined; testID: string }> = [
  { get label() { return tr('bill_paid'); }, pick: (w) => w.PardakhtShode, testID: 'bill-paid' },
  { get label() { return tr('bill_income_under_review'); }, pick: (w) => w.DaramadMontazereTaeid, testID: 'bill-income-under-review' },
  { get label() { return tr('bill_approved_count'); }, pick: (w) => w.TedadTaeidShode, testID: 'bill-approved-count' },
  { get label() { return tr('bill_count_under_review'); }, pick: (w) => w.typemontazereBaressi, testID: 'bill-count-under-review' },
];

/** The review-progress row: paid, income under review, approved count, count under review. */
export const BillProcessWidget = observer(function BillProcessWidget() {
  const c = useController(BillWalletController);
  return (
    <View style={billCard} testID="bill-process">
      <BillSectionState state={c.state} onRetry={() => void c.fetchWallet()} testID="bill-process" minHeight={48}>
        {() => (
          <View style={styles.row}>
            {columns.map(({ label, pick, testID }) => (
              <BillFigure
                key={testID}
                label={label}
                value={walletFigure(c.wallet, pick)}
                testID={testID}
                style={[styles.column, { minWidth: 70 * readerFontScale() }]}
                labelStyle={styles.label}
                valueStyle={styles.value}
              />
            ))}
          </View>
        )}
      </BillSectionState>
    </View>
  );
});

/**
 * The minimum width set at render makes the wrap happen: at scale 1 four columns need 4 * 70 + 3 *
 * 8 = 304, at scale 2 they need 584 while two need 288.
 */
const styles = StyleSheet.create({
  // Four columns side by side; with larger text they wrap two by two instead of running into each other.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 11, textAlign: 'center' },
  value: { fontSize: 14, fontWeight: '800', textAlign: 'center' },
});
