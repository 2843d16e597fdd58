import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** One column of the income chart, an element of the `/sorathesabChart` answer. */
export class PayChartModel {
  constructor(
    /** Label of the period (year and month). */
    readonly YearMonth?: string,
    /** Count for the period. */
    readonly tedad?: number,
    /** Amount for the period. */
    readonly Mablagh?: number,
  ) {}

  static fromJson(json: unknown): PayChartModel {
    const r = new JsonReader(json, 'PayChartModel');
    return new PayChartModel(r.string('YearMonth'), r.int('tedad'), r.int('Mablagh'));
  }

  toJson(): JsonObject {
    return compactJson({ YearMonth: this.YearMonth, tedad: this.tedad, Mablagh: this.Mablagh });
  }
}
