import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class CampaignDetailModel {
  static fromJson(json: unknown): CampaignDetailModel {
    new JsonReader(json, 'CampaignDetailModel');
    return new CampaignDetailModel();
  }

  toJson(): JsonObject {
    return {};
  }
}
