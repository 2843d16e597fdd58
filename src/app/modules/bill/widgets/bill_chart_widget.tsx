/*
 * Connects the chart controller to its section on the earnings screen. BillSectionState receives
 * the load state and the retry, and the content is given to it as a function. That content pairs
 * the mode switch with either an empty text or a chart, whose axis is worked out during rendering
 * from the kept list and the current mode.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { colorGrey } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { BillChartController } from '../controllers/bill_chart_controller';
import { billCard } from './bill_card';
import { incomeAxis } from './bill_chart_axis';
import { BillIncomeChart } from './bill_income_chart';
import { BillModeSwitch } from './bill_mode_switch';
import { BillSectionState } from './bill_section_state';
import { tr } from '../../../core/translation';

/** The income chart section: title row with the amount/count switch, then the chart card. */
export const BillChartWidget = observer(function BillChartWidget() {
  const c = useController(BillChartController);
  // A missing list and an empty one both lead to the empty text, so incomeAxis is called only with
  // at least one record. The switch sits outside that choice and stays usable without data.
  // Amounts of 600000, 300000 and 150000 give an axis to 600000 in six steps; switching to their
  // counts 4, 2 and 1 gives one to 4 in four steps.
  return (
    <View testID="bill-chart-section">
      <BillSectionState state={c.state} onRetry={() => void c.fetchChartPay()} testID="bill-chart" minHeight={120}>
        {() => (
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <AppText style={styles.title}>{tr('bill_sales_per_campaign')}</AppText>
              <View style={styles.modes}>
                <AppText style={styles.mode}>{tr('bill_by_amount')}</AppText>
                <BillModeSwitch showAmount={c.showAmount} onToggle={() => c.toggleShowAmount()} />
                <AppText style={styles.mode}>{tr('bill_by_count')}</AppText>
              </View>
            </View>
            <View style={billCard}>
              {!c.payChartList || c.payChartList.length === 0 ? (
                <AppText style={styles.empty} testID="bill-chart-empty">
                  {tr('bill_no_products')}
                </AppText>
              ) : (
                <BillIncomeChart axis={incomeAxis(c.payChartList, c.showAmount)} />
              )}
            </View>
          </View>
        )}
      </BillSectionState>
    </View>
  );
});

/**
 * In titleRow, space-between holds the title and the switch group at opposite ends.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '800', color: colorGrey },
  modes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mode: { fontSize: 12, color: colorGrey },
  empty: { textAlign: 'center', fontSize: 14, color: colorGrey, paddingVertical: 40 },
});
