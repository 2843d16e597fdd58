import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** Seconds since 1970 as a local date-time (a Date is the instant; it shows in the phone's own zone). */
function dateFromSeconds(seconds: number | undefined): Date | undefined {
  return seconds === undefined ? undefined : new Date(seconds * 1000);
}

/** A running campaign a sale can be recorded under (one element of /getCampaign's list). */
export class Campaign {
  id?: number;
  name?: string;
  startDate?: Date;
  endDate?: Date;

  constructor(fields: Partial<Campaign> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Campaign {
    const reader = new JsonReader(json, 'Campaign');
    return new Campaign({
      id: reader.int('id'),
      name: reader.string('name'),
      startDate: dateFromSeconds(reader.int('startDate')),
      endDate: dateFromSeconds(reader.int('endDate')),
    });
  }

  /** The dates only when set, as seconds (a real number). */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...compactJson({
        startDate: this.startDate === undefined ? undefined : this.startDate.getTime() / 1000,
        endDate: this.endDate === undefined ? undefined : this.endDate.getTime() / 1000,
      }),
    };
  }
}
