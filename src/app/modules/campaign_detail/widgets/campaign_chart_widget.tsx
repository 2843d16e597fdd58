import { lazy, Suspense, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import type { ChartProduct } from '../../../data/models/chart_product_model';
import { appFontFamily } from '../../../theme/app_theme';
import { toPersianDigits } from '../../../utils/persian';
import { AppText } from '../../../widgets/app_text';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { loadBarChart } from './campaign_chart_library';

const BarChart = lazy(loadBarChart);

export const seriesName = 'فروش محصولات';
const barColor = '#735CE7';
const yAxisLabelWidth = 30;
const chartHeight = 200;

/** The chart's axes break inside a right-to-left container: it is always laid out left to right. */
const ltrProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

/** How the numeric axis is divided: from 0 in steps of 1 up to the largest column (at least 1). */
export function axisOf(rows: readonly ChartProduct[]): { maxValue: number; noOfSections: number } {
  const top = Math.max(1, ...rows.map((r) => r.QTY ?? 0));
  return { maxValue: top, noOfSections: top };
}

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
  const { maxValue, noOfSections } = axisOf(rows);
  const barWidth = 26;
  // Each label takes the band of its column, from the middle of one gap to the middle of the next.
  const spacing = 44;
  const data = rows.map((r) => ({ value: r.QTY ?? 0, label: r.modelProduct ?? '' }));
  return (
    <View
      {...ltrProps}
      testID="campaign-chart"
      accessibilityLabel={chartSummary(rows)}
      style={styles.ltr}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Suspense fallback={<ProgressBarWidget size={34} testID="chart-library-progress" />}>
        <BarChart
          data={data}
          width={Math.max(100, width - yAxisLabelWidth - 20)}
          height={chartHeight}
          overflowTop={28}
          parentWidth={width}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          maxValue={maxValue}
          noOfSections={noOfSections}
          stepValue={1}
          yAxisLabelWidth={yAxisLabelWidth}
          yAxisLabelTexts={Array.from({ length: noOfSections + 1 }, (_, i) => toPersianDigits(i))}
          frontColor={barColor}
          barBorderTopLeftRadius={4}
          barBorderTopRightRadius={4}
          yAxisThickness={1}
          xAxisThickness={1}
          yAxisColor="#C8C8D0"
          xAxisColor="#C8C8D0"
          rulesColor="#EDEDF2"
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          xAxisTextNumberOfLines={2}
          renderTooltip={(item: { value: number }) => <Tooltip value={item.value} />}
          autoCenterTooltip
          disableScroll={false}
          isAnimated={false}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', alignSelf: 'stretch' },
  axisText: { fontFamily: appFontFamily, fontSize: 10, color: '#5F6F86', textAlign: 'center' },
  tooltip: { backgroundColor: '#4A4B8D', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 4 },
  tooltipText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
