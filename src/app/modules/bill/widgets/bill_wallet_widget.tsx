import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { AppColors } from '../../../theme/app_colors';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { BillWalletController } from '../controllers/bill_wallet_controller';
import { billCard } from './bill_card';
import { BillFigure } from './bill_figure';
import { walletFigure } from './bill_figures';
import { BillSectionState } from './bill_section_state';
import { readerFontScale } from '../../../theme/font_scale';
import { tr } from '../../../core/translation';

/** The wallet card: total income and the wallet balance left, beside the wallet icon. */
export const BillWalletWidget = observer(function BillWalletWidget() {
  const c = useController(BillWalletController);
  return (
    <View style={billCard} testID="bill-wallet">
      <BillSectionState state={c.state} onRetry={() => void c.fetchWallet()} testID="bill-wallet" minHeight={51}>
        {() => (
          <View style={styles.row}>
            <View style={styles.circle}>
              {/* The wallet glyph of the AntDesign font (U+E6EB in its classic edition). */}
              <CodePointIcon family="AntDesign" name="wallet" size={24} color={AppColors.white} />
            </View>
            <WalletFigure label={tr('bill_total_income')} value={walletFigure(c.wallet, (w) => w.KoleDaramad)} testID="bill-total-income" />
            <WalletFigure label={tr('bill_wallet_balance')} value={walletFigure(c.wallet, (w) => w.MojodikifPol)} testID="bill-wallet-balance" />
          </View>
        )}
      </BillSectionState>
    </View>
  );
});

const valueSize = 16;

function WalletFigure({ label, value, testID }: { label: string; value: string; testID: string }) {
  // As wide as its figure (about half an em a digit): a figure that no longer fits beside the
  // other moves under it whole, rather than breaking in the middle of the number.
  const minWidth = Math.ceil(value.length * valueSize * 0.5 * readerFontScale());
  return (
    <BillFigure label={label} value={value} testID={testID} style={[styles.figure, { minWidth }]} labelStyle={styles.label} valueStyle={styles.value} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  circle: {
    width: 51,
    height: 51,
    borderRadius: 25.5,
    backgroundColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  label: { fontSize: 13 },
  value: { fontSize: valueSize, fontWeight: '800' },
});
