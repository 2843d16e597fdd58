import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appFontFamily } from '../../../theme/app_theme';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { Utils } from '../../../utils/utils';
import { AppText } from '../../../widgets/app_text';
import { ChartLibraryGate } from '../../../widgets/chart_library_gate';
import { loadBarChart } from '../../../widgets/bar_chart_library';
import { chartAxes } from '../../../widgets/chart_axes';
import type { IncomeAxis } from './bill_chart_axis';
import { LtrView } from '../../../widgets/ltr_view';
import { useLayoutSize } from '../../../core/responsive';
import { tr } from '../../../core/translation';

export const seriesName = (): string => tr('bill_income_series');
/** The columns' fill runs from this purple at the top left to the blue at the bottom right. */
export const columnPurple = AppColors.incomeColumnPurple;
export const columnBlue = AppColors.incomeColumnBlue;

const chartHeight = 220;
const edge = 14;
/** Room for the longest line label at the axis font size (about 5.5 a character), at least 40. */
const yLabelWidthFor = (labels: readonly string[]) => Math.max(40, Math.ceil(5.5 * Math.max(...labels.map((l) => l.length))) + 8);

/**
 * The income column chart, drawn left to right whatever the screen's direction (its axes do not
 * lay out right to left).
 */
export function BillIncomeChart({ axis }: { axis: IncomeAxis }) {
  // Until the first layout: the window less the body's margins and the card's padding.
  const guess = useLayoutSize().width - 2 * 20 - 2 * 16;
  const [measured, setWidth] = useState<number>();
  const width = measured ?? guess;
  const yLabelWidth = yLabelWidthFor(axis.labels);
  const plotWidth = Math.max(0, width - yLabelWidth - 8);
  const n = Math.max(1, axis.columns.length);
  // Columns share the width when they fit; many columns keep a usable width and scroll.
  const slot = Math.max(plotWidth - 2 * edge, 0) / n;
  const barWidth = Math.min(40, Math.max(16, slot * 0.55));
  const spacing = Math.max(10, slot - barWidth);
  return (
    <LtrView testID="bill-chart" accessibilityLabel={seriesName()} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.box}>
      {width > 0 ? (
        <ChartLibraryGate load={loadBarChart} testID="bill-chart" minHeight={chartHeight}>
          {(BarChart) => (
            <BarChart
              key={`${axis.interval}-${axis.columns.length}`}
              data={axis.columns.map((c) => ({ value: c.value, label: c.label }))}
              width={plotWidth}
              height={chartHeight}
              barWidth={barWidth}
              spacing={spacing}
              initialSpacing={edge}
              endSpacing={edge}
              rulesType="dashed"
              {...chartAxes({
                axisColor: AppColors.grey400,
                ruleColor: AppColors.grey300,
                textStyle: styles.axisText,
                maxValue: axis.maxValue,
                sections: axis.sections,
                step: axis.interval,
                labels: axis.labels,
                labelWidth: yLabelWidth,
              })}
              barBorderTopLeftRadius={20}
              barBorderTopRightRadius={20}
              showGradient
              gradientColor={columnPurple}
              frontColor={columnBlue}
              renderTooltip={(item: { value: number }) => (
                <View style={styles.tooltip} testID="bill-chart-tooltip">
                  <AppText style={styles.tooltipTitle}>{seriesName()}</AppText>
                  {/* The column's figure, grouped by thousands in the language's digits. */}
                  <AppText style={styles.tooltipValue}>{Utils.seraghamToPersian(item.value)}</AppText>
                </View>
              )}
              autoCenterTooltip
              overflowTop={48}
            />
          )}
        </ChartLibraryGate>
      ) : null}
    </LtrView>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: chartHeight + 40, paddingTop: 12 },
  axisText: { fontFamily: appFontFamily, fontSize: 10, color: colorGrey },
  tooltip: {
    backgroundColor: AppColors.grey800,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    marginBottom: 4,
  },
  tooltipTitle: { color: AppColors.white, fontSize: 10, textAlign: 'center' },
  tooltipValue: { color: AppColors.white, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
