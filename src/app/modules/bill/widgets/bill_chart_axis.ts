import type { PayChartModel } from '../../../data/models/pay_chart_model';
import { Utils } from '../../../utils/utils';
import { niceAxis } from '../../../utils/nice_axis';
import { shownDigits } from '../../../core/translation';

export interface IncomeColumn {
  /** The period label as shown (Persian digits). */
  label: string;
  value: number;
}

export interface IncomeAxis {
  columns: IncomeColumn[];
  /** The numeric axis starts at 0 and climbs by this. */
  interval: number;
  maxValue: number;
  sections: number;
  /** One label per line from 0 up, digit-grouped in Persian digits. */
  labels: string[];
}

/**
 * The chart's columns and numeric axis for a mode: in list order (not sorted), heights from
 * `Mablagh` in amount mode and `tedad` in count mode, the axis from 0 in a few nice steps whatever
 * the largest figure.
 */
export function incomeAxis(list: readonly PayChartModel[], showAmount: boolean): IncomeAxis {
  const columns = list.map((p) => ({
    label: shownDigits(p.YearMonth ?? ''),
    value: Math.max(0, (showAmount ? p.Mablagh : p.tedad) ?? 0),
  }));
  const { step, sections, maxValue } = niceAxis(Math.max(0, ...columns.map((c) => c.value)));
  // Grouped by thousands, in Persian digits.
  const labels = Array.from({ length: sections + 1 }, (_, i) => Utils.seraghamToPersian(i * step));
  return { columns, interval: step, maxValue, sections, labels };
}
