import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ChartProduct } from '../../../data/models/chart_product_model';
import { appFontFamily } from '../../../theme/app_theme';
import { niceAxis } from '../../../utils/nice_axis';
import { Utils } from '../../../utils/utils';
import { readerFontScale } from '../../../theme/font_scale';
import { AppText } from '../../../widgets/app_text';
import { ChartLibraryGate } from '../../../widgets/chart_library_gate';
import { LtrView } from '../../../widgets/ltr_view';
import { loadBarChart } from '../../../widgets/bar_chart_library';
import { chartAxes } from '../../../widgets/chart_axes';
import { AppColors } from '../../../theme/app_colors';
import { shownDigits, tr } from '../../../core/translation';

export const seriesName = (): string => tr('campaign_series');
const barColor = AppColors.violet;
const leastYAxisLabelWidth = 30;
const axisFontSize = 10;
/** Room above the plot for the value bubble of a column that reaches the top line. */
const bubbleRoom = 28;
const chartHeight = 200;
const barWidth = 26;
/** Each label takes the band of its column, from the middle of one gap to the middle of the next. */
const spacing = 44;
/** The faded end that tells a chart wider than its card scrolls. */
const fadeWidth = 32;

/**
 * How the numeric axis is divided: from 0 in a few whole steps to above the largest column, so that
 * the value bubble over the tallest column stands inside the chart.
 */
export function axisOf(rows: readonly ChartProduct[]): { maxValue: number; noOfSections: number; stepValue: number } {
  const highest = Math.max(0, ...rows.map((r) => r.QTY ?? 0));
  const { step, sections, maxValue } = niceAxis(highest);
  const above = highest > 0 && maxValue <= highest ? 1 : 0;
  return { maxValue: maxValue + above * step, noOfSections: sections + above, stepValue: step };
}

/** The numeric axis's labels from 0 up, grouped by thousands in Persian digits. */
export const axisLabelsOf = ({ noOfSections, stepValue }: { noOfSections: number; stepValue: number }) =>
  Array.from({ length: noOfSections + 1 }, (_, i) => Utils.seraghamToPersian(i * stepValue));

/** Wide enough for the longest label on one line at the reader's text size (about 0.55 em a character). */
export const axisLabelWidthOf = (labels: readonly string[], fontScale = 1) =>
  Math.max(leastYAxisLabelWidth, Math.ceil((Math.max(0, ...labels.map((l) => l.length)) * axisFontSize * 11 * fontScale) / 20) + 8);

/** The columns' width from the first column's start to the last one's end gap. */
export const contentWidthOf = (columns: number) => spacing / 2 + columns * (barWidth + spacing);

/** A text naming every column, for screen readers (and for tests to read the chart). */
export function chartSummary(rows: readonly ChartProduct[]): string {
  return `${seriesName()}: ${rows.map((r) => `${r.modelProduct ?? ''} ${shownDigits(r.QTY ?? 0)}`).join(tr('list_separator'))}`;
}

function Tooltip({ value }: { value: number }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <AppText style={styles.tooltipText}>{shownDigits(value)}</AppText>
    </View>
  );
}

/** Sales per phone model as one series of columns; a tap on a column shows its value. */
export function CampaignChartWidget({ rows }: { rows: readonly ChartProduct[] }) {
  const [width, setWidth] = useState(300);
  const axis = axisOf(rows);
  const { maxValue, noOfSections, stepValue } = axis;
  const labels = axisLabelsOf(axis);
  const fontScale = readerFontScale();
  const yAxisLabelWidth = axisLabelWidthOf(labels, fontScale);
  const data = rows.map((r) => ({ value: r.QTY ?? 0, label: r.modelProduct ?? '' }));
  const plotWidth = Math.max(100, width - yAxisLabelWidth - 10);
  const scrolls = contentWidthOf(rows.length) > plotWidth;
  return (
    // The chart's axes break inside a right-to-left container: it is always laid out left to right.
    <LtrView
      testID="campaign-chart"
      accessibilityLabel={chartSummary(rows)}
      style={styles.ltr}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ChartLibraryGate load={loadBarChart} testID="chart" minHeight={chartHeight}>
        {(BarChart) => (
          <BarChart
            data={data}
            width={plotWidth}
            height={chartHeight}
            overflowTop={Math.ceil(bubbleRoom * fontScale)}
            barWidth={barWidth}
            spacing={spacing}
            initialSpacing={spacing / 2}
            endSpacing={spacing / 2}
            frontColor={barColor}
            barBorderTopLeftRadius={4}
            barBorderTopRightRadius={4}
            {...chartAxes({
              axisColor: AppColors.chartAxis,
              ruleColor: AppColors.chartRule,
              textStyle: styles.axisText,
              maxValue,
              sections: noOfSections,
              step: stepValue,
              labels,
              labelWidth: yAxisLabelWidth,
            })}
            xAxisTextNumberOfLines={2}
            renderTooltip={(item: { value: number }) => <Tooltip value={item.value} />}
            autoCenterTooltip
            disableScroll={false}
            isAnimated={false}
          />
        )}
      </ChartLibraryGate>
      {scrolls ? (
        <LinearGradient
          testID="campaign-chart-more"
          pointerEvents="none"
          colors={[AppColors.white0, AppColors.white]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      ) : null}
    </LtrView>
  );
}

const styles = StyleSheet.create({
  ltr: { alignSelf: 'stretch', overflow: 'hidden' },
  axisText: { fontFamily: appFontFamily, fontSize: axisFontSize, color: AppColors.productValue, textAlign: 'center' },
  tooltip: { backgroundColor: AppColors.campaignIndigo, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 4 },
  tooltipText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: fadeWidth },
});
