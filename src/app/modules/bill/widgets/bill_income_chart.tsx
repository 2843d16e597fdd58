import { lazy, Suspense, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { appFontFamily } from '../../../theme/app_theme';
import { colorGrey } from '../../../theme/app_colors';
import { Utils } from '../../../utils/utils';
import { AppText } from '../../../widgets/app_text';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { loadBarChart } from './bill_chart_library';
import type { IncomeAxis } from './bill_chart_axis';
import { LtrView } from './ltr_view';

export const seriesName = 'درآمد کمپین ها';
/** The columns' fill runs from this purple at the top left to the blue at the bottom right. */
export const columnPurple = '#8E44E8';
export const columnBlue = '#3D7BF0';

// The library's code comes only when a chart is drawn.
const BarChart = lazy(loadBarChart);

const minChartHeight = 220;
/** A taller chart for a tall axis, so that every line's label has room: 18 a section, at most 320. */
const chartHeightFor = (sections: number) => Math.min(320, Math.max(minChartHeight, sections * 18));
const yLabelWidth = 64;
const edge = 14;

/**
 * The income column chart, drawn left to right whatever the screen's direction (its axes do not
 * lay out right to left).
 */
export function BillIncomeChart({ axis }: { axis: IncomeAxis }) {
  // Until the first layout: the window less the body's margins and the card's padding.
  const guess = useWindowDimensions().width - 2 * 20 - 2 * 16;
  const [measured, setWidth] = useState<number>();
  const width = measured ?? guess;
  const plotWidth = Math.max(0, width - yLabelWidth - 8);
  const n = Math.max(1, axis.columns.length);
  // Columns share the width when they fit; many columns keep a usable width and scroll.
  const slot = Math.max(plotWidth - 2 * edge, 0) / n;
  const barWidth = Math.min(40, Math.max(16, slot * 0.55));
  const spacing = Math.max(10, slot - barWidth);
  return (
    <LtrView testID="bill-chart" accessibilityLabel={seriesName} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.box}>
      {width > 0 ? (
        <Suspense fallback={<ProgressBarWidget size={34} testID="bill-chart-progress" />}>
          <BarChart
            key={`${axis.interval}-${axis.columns.length}`}
            data={axis.columns.map((c) => ({ value: c.value, label: c.label }))}
            width={plotWidth}
            height={chartHeightFor(axis.sections)}
            barWidth={barWidth}
            spacing={spacing}
            initialSpacing={edge}
            endSpacing={edge}
            stepValue={axis.interval}
            maxValue={axis.maxValue}
            noOfSections={axis.sections}
            yAxisLabelTexts={axis.labels}
            yAxisLabelWidth={yLabelWidth}
            hideRules={axis.sections > 16}
            rulesType="dashed"
            rulesColor="#E0E0E0"
            yAxisThickness={1}
            xAxisThickness={1}
            yAxisColor="#BDBDBD"
            xAxisColor="#BDBDBD"
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            labelWidth={barWidth + spacing}
            barBorderTopLeftRadius={20}
            barBorderTopRightRadius={20}
            showGradient
            gradientColor={columnPurple}
            frontColor={columnBlue}
            renderTooltip={(item: { value: number }) => (
              <View style={styles.tooltip} testID="bill-chart-tooltip">
                <AppText style={styles.tooltipTitle}>{seriesName}</AppText>
                <AppText style={styles.tooltipValue}>{Utils.seraghamToPersian(item.value)}</AppText>
              </View>
            )}
            autoCenterTooltip
            overflowTop={48}
          />
        </Suspense>
      ) : null}
    </LtrView>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: minChartHeight + 40, paddingTop: 12 },
  axisText: { fontFamily: appFontFamily, fontSize: 10, color: colorGrey },
  tooltip: {
    backgroundColor: '#424242',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    marginBottom: 4,
  },
  tooltipTitle: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
  tooltipValue: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
