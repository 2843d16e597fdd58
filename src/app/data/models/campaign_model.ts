import { defineRecord, Field, int, text } from './define_record';

/**
 * Seconds since 1970 as a local date-time (a Date is the instant; it shows in the phone's own zone),
 * written back as seconds in a real number, and only when set.
 */
const dateFromSeconds = Field.of(
  (reader, key) => {
    const seconds = reader.int(key);
    return seconds === undefined ? undefined : new Date(seconds * 1000);
  },
  (date) => (date === undefined ? undefined : date.getTime() / 1000),
  undefined,
).omitWhenEmpty();

/** A running campaign a sale can be recorded under (one element of /getCampaign's list). */
export class Campaign extends defineRecord(
  'Campaign',
  { id: int, name: text, startDate: dateFromSeconds, endDate: dateFromSeconds },
  'null',
) {}
