import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class PayChartModel {
  static fromJson(json: unknown): PayChartModel {
    new JsonReader(json, 'PayChartModel');
    return new PayChartModel();
  }

  toJson(): JsonObject {
    return {};
  }
}
