import type { TextStyle } from 'react-native';

export interface ChartAxesLook {
  axisColor: string;
  ruleColor: string;
  textStyle: TextStyle;
  /** The numeric axis: from 0 in `sections` steps of `step` up to `maxValue`, one label a line. */
  maxValue: number;
  sections: number;
  step: number;
  labels: string[];
  labelWidth: number;
}

/** The axes of a column chart, drawn alike on every chart of the app: the chart library's props for them. */
export function chartAxes({ axisColor, ruleColor, textStyle, maxValue, sections, step, labels, labelWidth }: ChartAxesLook) {
  return {
    maxValue,
    noOfSections: sections,
    stepValue: step,
    yAxisLabelTexts: labels,
    yAxisLabelWidth: labelWidth,
    yAxisThickness: 1,
    xAxisThickness: 1,
    yAxisColor: axisColor,
    xAxisColor: axisColor,
    rulesColor: ruleColor,
    yAxisTextStyle: textStyle,
    xAxisLabelTextStyle: textStyle,
  };
}
