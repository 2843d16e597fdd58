import type { PayChartModel } from '../../../data/models/pay_chart_model';
import { Utils } from '../../../utils/utils';
import { toPersianDigits } from '../../../utils/persian';

export const amountInterval = 150000;
export const countInterval = 1;
/** More sections than this get a label only on every few lines, so the labels do not overlap. */
const maxLabelledSections = 16;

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
  /** One label per line from 0 up (empty where thinned out). */
  labels: string[];
}

/**
 * The chart's columns and numeric axis for a mode: in list order (not sorted), heights from
 * `Mablagh` in amount mode and `tedad` in count mode, the axis from 0 by 150000 or by 1.
 */
export function incomeAxis(list: readonly PayChartModel[], showAmount: boolean): IncomeAxis {
  const interval = showAmount ? amountInterval : countInterval;
  const columns = list.map((p) => ({
    label: toPersianDigits(p.YearMonth ?? ''),
    value: Math.max(0, (showAmount ? p.Mablagh : p.tedad) ?? 0),
  }));
  const highest = Math.max(0, ...columns.map((c) => c.value));
  const sections = Math.max(1, Math.ceil(highest / interval));
  const every = Math.ceil(sections / maxLabelledSections);
  const labels = Array.from({ length: sections + 1 }, (_, i) =>
    i % every === 0 || i === sections ? Utils.seraghamToPersian(i * interval) : '',
  );
  return { columns, interval, maxValue: sections * interval, sections, labels };
}
