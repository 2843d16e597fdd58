/*
 * Checks the data under the service without starting the service itself: the IMEI check digit and
 * the device registry, the province file, the one-time seeding of the database, and the solar
 * dates and digit conversion. The database test works in a temporary folder of its own and removes
 * it even when an assertion fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/open';
import { SCHEMA_VERSION } from '../db/schema';
import { COUNTRY_FILE, SEEDED_SALES } from '../db/seed';
import { BAD_CHECK_DIGIT_IMEI, SOLD_IMEI, UNKNOWN_IMEI, freeImeis, unsoldImeis } from '../demo';
import { solarDate, solarMonth } from '../domain/dates';
import { toLatinDigits } from '../domain/digits';
import { hasValidCheckDigit } from '../domain/luhn';
import { REGISTRY_SIZE, registryDevices } from '../domain/registry';

describe('IMEI check digit', () => {
  // In the first number, doubling every second digit from the right and adding up the digits gives
  // 60, a multiple of 10; ending in 7 instead gives 59. The third has 14 digits and the fourth
  // ends in a letter.
  it.each([
    ['490154203237518', true],
    ['490154203237517', false],
    ['35467812000000', false],
    ['49015420323751x', false],
  ])('%s → %s', (imei, valid) => {
    expect(hasValidCheckDigit(imei)).toBe(valid);
  });

  it('the registry holds distinct, valid IMEIs, and the demo helpers point at the right kinds', () => {
    const imeis = registryDevices().map((d) => d.imei);
    expect(imeis.length).toBe(REGISTRY_SIZE);
    // A Set drops duplicates, so equal sizes mean that no IMEI occurs twice.
    expect(new Set(imeis).size).toBe(REGISTRY_SIZE);
    expect(imeis.every(hasValidCheckDigit)).toBe(true);
    // UNKNOWN_IMEI needs a valid check digit, or it would be refused for its digit and not for
    // being absent from the registry.
    expect(hasValidCheckDigit(UNKNOWN_IMEI) && !imeis.includes(UNKNOWN_IMEI)).toBe(true);
    expect(hasValidCheckDigit(BAD_CHECK_DIGIT_IMEI)).toBe(false);
    // Position in the registry matters: an IMEI counts as free only from index SEEDED_SALES on.
    // One outside the registry has index -1 and fails as well.
    expect(freeImeis(5).every((imei) => imei !== SOLD_IMEI && imeis.indexOf(imei) >= SEEDED_SALES)).toBe(true);
  });
});

describe('assets/country.json', () => {
  const provinces = JSON.parse(fs.readFileSync(COUNTRY_FILE, 'utf8'));

  it('lists the 31 provinces with their cities, integer ids and Persian names', () => {
    expect(provinces).toHaveLength(31);
    // Declared outside the loop, so a city id has to be unique across all provinces, not just
    // within its own.
    const ids = new Set<number>();
    for (const p of provinces) {
      expect(Object.keys(p).sort()).toEqual(['cities', 'id', 'name']);
      // Allows characters of the Arabic Unicode block, the zero-width non-joiner (U+200C) and
      // spaces; a Latin letter fails.
      expect(Number.isInteger(p.id) && /^[\u0600-\u06FF\u200c ]+$/.test(p.name)).toBe(true);
      expect(p.cities.length).toBeGreaterThanOrEqual(3);
      for (const c of p.cities) {
        expect(Object.keys(c).sort()).toEqual(['id', 'name']);
        expect(Number.isInteger(c.id) && /^[\u0600-\u06FF\u200c ]+$/.test(c.name)).toBe(true);
        expect(ids.has(c.id)).toBe(false);
        ids.add(c.id);
      }
    }
  });
});

describe('the database file', () => {
  it('is created and seeded once, then opened as it is', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarnik-db-'));
    try {
      const first = openDatabase(dir);
      expect(first.prepare('SELECT version FROM schema_version').get()).toEqual({ version: SCHEMA_VERSION });
      const [imei] = unsoldImeis(first, 1);
      // The deleted device serves as a marker: if the second openDatabase seeded again, the count
      // would be back at REGISTRY_SIZE. An unsold one is used because sales refer to devices by
      // IMEI.
      first.prepare('DELETE FROM devices WHERE imei = ?').run(imei);
      first.close();
      const again = openDatabase(dir);
      expect(again.prepare('SELECT COUNT(*) AS n FROM devices').get()).toEqual({ n: REGISTRY_SIZE - 1 });
      expect(again.prepare('SELECT COUNT(*) AS n FROM provinces').get()).toEqual({ n: 31 });
      again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('dates and digits', () => {
  // Date.UTC counts months from 0, so 2 is March. Tehran is 3:30 ahead of UTC, which puts 21:00 on
  // 19 March at 00:30 on the 20th. The last case is day 30 of month 12, which only a leap year
  // has.
  it.each([
    [Date.UTC(2024, 2, 20, 12), '1403/01/01'],
    // 21:00 UTC is already the next day in Tehran.
    [Date.UTC(2024, 2, 19, 21), '1403/01/01'],
    [Date.UTC(2025, 2, 20, 8), '1403/12/30'],
  ])('%d is %s', (ms, text) => {
    expect(solarDate(ms)).toBe(text);
    // The month is the first seven characters of the date: '1403/01/01' gives '1403/01'.
    expect(solarMonth(ms)).toBe(text.slice(0, 7));
  });

  it('turns Persian and Arabic digits into Latin ones', () => {
    // The first four digits are Persian and the last three Arabic, which are separate Unicode
    // characters; the space is kept.
    expect(toLatinDigits('۰۹۱۲ ٣٤٥')).toBe('0912 345');
  });
});
