/*
 * Builds a repeatable list of devices with well-formed IMEIs, cycling through the models and
 * drawing serials from a seeded generator. The work happens on the first call; later calls get the
 * same array, so a caller that changes it changes it for everyone.
 */
import { luhnCheckDigit } from './luhn';

/** Phone models the importer registers, with the type allocation code their IMEIs start with. */
export const MODELS = [
  { model: 'Samsung Galaxy A15', tac: '35467812', itemCode: '1102015' },
  { model: 'Samsung Galaxy A25', tac: '35467913', itemCode: '1102025' },
  { model: 'Samsung Galaxy A35', tac: '35210456', itemCode: '1102035' },
  { model: 'Samsung Galaxy A55', tac: '35210557', itemCode: '1102055' },
  { model: 'Xiaomi Redmi Note 13', tac: '86413207', itemCode: '1203013' },
  { model: 'Xiaomi Redmi 13C', tac: '86413308', itemCode: '1203113' },
  { model: 'Xiaomi Poco X6 Pro', tac: '86522109', itemCode: '1203206' },
  { model: 'Honor X8b', tac: '86781204', itemCode: '1304008' },
  { model: 'Nokia G22', tac: '35691023', itemCode: '1405022' },
  { model: 'Motorola Moto G54', tac: '35802115', itemCode: '1506054' },
] as const;

export const REGISTRY_SIZE = 240;

export interface RegistryDevice {
  index: number;
  imei: string;
  model: string;
  itemCode: string;
}

// A fixed pseudo-random sequence, so that the registry (and the IMEIs tests use) is the same on every reset.
function mulberry32(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, and the final division by 2^32 gives a
  // value from 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let cached: RegistryDevice[] | null = null;

export function registryDevices(): RegistryDevice[] {
  if (cached) return cached;
  const random = mulberry32(0x5a4e4b);
  const seen = new Set<string>();
  const devices: RegistryDevice[] = [];
  while (devices.length < REGISTRY_SIZE) {
    const index = devices.length;
    const m = MODELS[index % MODELS.length];
    // Padding keeps the body at 14 digits: a draw of 42 becomes 000042 after the 8-digit code.
    const serial = String(Math.floor(random() * 1_000_000)).padStart(6, '0');
    const body = m.tac + serial;
    // A repeated body adds nothing, so the next draw serves the same index and model.
    if (seen.has(body)) continue;
    seen.add(body);
    devices.push({ index, imei: body + luhnCheckDigit(body), model: m.model, itemCode: m.itemCode });
  }
  cached = devices;
  return devices;
}
