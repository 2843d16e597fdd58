import { defineRecord, int, text } from './define_record';

/** One column of the income chart, an element of the `/sorathesabChart` answer. */
export class PayChartModel extends defineRecord('PayChartModel', {
  /** Label of the period (year and month). */
  YearMonth: text,
  /** Count for the period. */
  tedad: int,
  /** Amount for the period. */
  Mablagh: int,
}) {}
