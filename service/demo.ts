import type { Db } from './db/schema';
import { DEMO_SELLER, OTHER_SELLER, SEEDED_SALES, UNCONFIRMED_SELLER } from './db/seed';
import { luhnCheckDigit } from './domain/luhn';
import { registryDevices } from './domain/registry';

/** What the seeded demo holds, for tests and browser tests that need known accounts and phones. */
export { DEMO_SELLER, OTHER_SELLER, UNCONFIRMED_SELLER };

/** Registry IMEIs no seeded sale uses, in registry order (a fresh database can sell each once). */
export function freeImeis(count = 10): string[] {
  return registryDevices()
    .slice(SEEDED_SALES, SEEDED_SALES + count)
    .map((d) => d.imei);
}

/** Registry IMEIs not sold in the given database right now. */
export function unsoldImeis(db: Db, count = 10): string[] {
  const rows = db
    .prepare(
      'SELECT d.imei FROM devices d LEFT JOIN sales s ON s.imei = d.imei WHERE s.id IS NULL ORDER BY d.rowid LIMIT ?',
    )
    .all(count) as Array<{ imei: string }>;
  return rows.map((r) => r.imei);
}

/** The phone of the first seeded sale: already recorded, so /checkImei refuses it. */
export const SOLD_IMEI = registryDevices()[0].imei;

/** A registry IMEI with its last (check) digit changed. */
export const BAD_CHECK_DIGIT_IMEI = (() => {
  const imei = registryDevices()[SEEDED_SALES + 50].imei;
  return imei.slice(0, 14) + String((Number(imei[14]) + 1) % 10);
})();

/** A well-formed IMEI (valid check digit) that the registry does not know. */
export const UNKNOWN_IMEI = (() => {
  const body = '99000001234567';
  return body + luhnCheckDigit(body);
})();
