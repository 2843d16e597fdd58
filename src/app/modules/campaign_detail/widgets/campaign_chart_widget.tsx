import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ChartProduct } from '../../../data/models/chart_product_model';
import { appFontFamily } from '../../../theme/app_theme';
import { niceAxis } from '../../../utils/nice_axis';
import { toPersianDigits } from '../../../utils/persian';
import { AppText } from '../../../widgets/app_text';
import { ChartLibraryGate } from '../../../widgets/chart_library_gate';
import { LtrView } from '../../../widgets/ltr_view';
import { loadBarChart } from '../../../widgets/bar_chart_library';
import { AppColors } from '../../../theme/app_colors';

export const seriesName = 'فروش محصولات';
const barColor = AppColors.violet;
const yAxisLabelWidth = 30;
const chartHeight = 200;
const barWidth = 26;
/** Each label takes the band of its column, from the middle of one gap to the middle of the next. */
const spacing = 44;
/** The faded end that tells a chart wider than its card scrolls. */
const fadeWidth = 32;

/** How the numeric axis is divided: from 0 in a few whole steps up to the largest column. */
export function axisOf(rows: readonly ChartProduct[]): { maxValue: number; noOfSections: number; stepValue: number } {
  const { step, sections, maxValue } = niceAxis(Math.max(0, ...rows.map((r) => r.QTY ?? 0)));
  return { maxValue, noOfSections: sections, stepValue: step };
}

/** The columns' width from the first column's start to the last one's end gap. */
export const contentWidthOf = (columns: number) => spacing / 2 + columns * (barWidth + spacing);

/** A text naming every column, for screen readers (and for tests to read the chart). */
export function chartSummary(rows: readonly ChartProduct[]): string {
  return `${seriesName}: ${rows.map((r) => `${r.modelProduct ?? ''} ${toPersianDigits(r.QTY ?? 0)}`).join('، ')}`;
}

function Tooltip({ value }: { value: number }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <AppText style={styles.tooltipText}>{toPersianDigits(value)}</AppText>
    </View>
  );
}

/** Sales per phone model as one series of columns; a tap on a column shows its value. */
export function CampaignChartWidget({ rows }: { rows: readonly ChartProduct[] }) {
  const [width, setWidth] = useState(300);
  const { maxValue, noOfSections, stepValue } = axisOf(rows);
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
            overflowTop={28}
            barWidth={barWidth}
            spacing={spacing}
            initialSpacing={spacing / 2}
            endSpacing={spacing / 2}
            maxValue={maxValue}
            noOfSections={noOfSections}
            stepValue={stepValue}
            yAxisLabelWidth={yAxisLabelWidth}
            yAxisLabelTexts={Array.from({ length: noOfSections + 1 }, (_, i) => toPersianDigits(i * stepValue))}
            frontColor={barColor}
            barBorderTopLeftRadius={4}
            barBorderTopRightRadius={4}
            yAxisThickness={1}
            xAxisThickness={1}
            yAxisColor={AppColors.chartAxis}
            xAxisColor={AppColors.chartAxis}
            rulesColor={AppColors.chartRule}
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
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
          colors={['rgba(255,255,255,0)', AppColors.white]}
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
  axisText: { fontFamily: appFontFamily, fontSize: 10, color: AppColors.productValue, textAlign: 'center' },
  tooltip: { backgroundColor: AppColors.campaignIndigo, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 4 },
  tooltipText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: fadeWidth },
});
