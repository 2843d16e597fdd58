import { IMEI_DIGITS, luhn } from '../../../utils/luhn';

/** One code the camera read, as the camera view reports it. */
export interface CameraCode {
  /** The symbology: "code128", "ean13", "qr", ... (iOS spells some as "org.gs1.EAN-13"). */
  type: string;
  data: string;
  /** Where the code sits in the picture; its top decides which of two IMEIs is the first. */
  bounds?: { origin: { x: number; y: number } };
}

/** Product codes (the model's EAN or UPC) sit on every box and never hold an IMEI. */
export function isProductCode(type: string): boolean {
  return /ean[-_]?(13|8)|upc/i.test(type);
}

/** One value found in a frame: a whole code, or one labelled IMEI inside a code's text. */
interface Found {
  value: string;
  /** The number of the labelled IMEI ("IMEI1", "IMEI 2"), when the code's text says it. */
  slot?: number;
  top: number;
}

// "IMEI1: 35…", "IMEI 2 35…", "IMEI:35…" inside a code's text (often a QR code on the label).
const LABELLED_IMEI = /IMEI\s*([12])?\s*[:=-]?\s*([0-9]{15})(?![0-9])/gi;
const DIGITS_15 = new RegExp(`^[0-9]{${IMEI_DIGITS}}$`);

function found(code: CameraCode): Found[] {
  const top = code.bounds?.origin.y ?? Number.POSITIVE_INFINITY;
  const labelled = [...code.data.matchAll(LABELLED_IMEI)].map((m) => ({ value: m[2], slot: m[1] ? Number(m[1]) : undefined, top }));
  return labelled.length > 0 ? labelled : [{ value: code.data, top }];
}

const isImei = (value: string) => DIGITS_15.test(value) && luhn(value);

/** Two different IMEIs of one box, neither labelled: the seller says which is IMEI 1 (the upper first). */
export interface TwoImeis {
  imeis: [string, string];
}

/** What the picker settled on: a code to report, or two IMEIs to ask about. */
export type Picked = string | TwoImeis;

/**
 * Of the IMEIs read (`candidates`, none labelled IMEI 2), IMEI 1 once its reads agree: the one labelled
 * so, or the only one; two unlabelled ones once both agree are a question for the seller, since
 * neither the picture (a box may be held any way up) nor the camera's order tells which is which.
 */
function firstImei(candidates: readonly { value: string; slot?: number; top: number }[], count: (value: string) => number): Picked | undefined {
  const labelled = candidates.find((c) => c.slot === 1);
  if (labelled) return count(labelled.value) >= 2 ? labelled.value : undefined;
  const distinct = [...candidates].sort((a, b) => a.top - b.top).filter((c, i, all) => all.findIndex((o) => o.value === c.value) === i);
  if (distinct.length === 0) return undefined;
  if (distinct.length === 1) return count(distinct[0].value) >= 2 ? distinct[0].value : undefined;
  const [upper, lower] = distinct;
  return count(upper.value) >= 2 && count(lower.value) >= 2 ? { imeis: [upper.value, lower.value] } : undefined;
}

/**
 * Decides which code of what the camera sees is reported, frame after frame.
 *
 * A phone box carries IMEI 1, IMEI 2, a serial number and the model's EAN side by side, and cheap
 * cameras misread a digit now and then. So: a value is reported only once two reads of it agree
 * (in two frames, or twice in one frame) within a short time; product codes are never reported;
 * while a frame shows an IMEI (fifteen digits passing the check digit) only an IMEI is reported, and
 * of two, IMEI 1: the one labelled so in a code's text (or the one not labelled IMEI 2); two
 * unlabelled ones are handed back together (`TwoImeis`) for the seller to choose. Fifteen digits failing the
 * check digit, read only once, are taken for a misread IMEI: they hold the report back rather than
 * let a serial through. A label with no IMEI at all reports its first code.
 *
 * Android's camera hands over one code per frame (the first its reader lists), so a frame says
 * nothing about what else the label holds. There, IMEIs are weighed over the recent frames, not the
 * last one, and any other code waits until `otherCodeWaitMs` has passed since it was first read
 * without an IMEI showing up: an IMEI read at any moment of that wait wins.
 */
export class ImeiCodePicker {
  private reads: { value: string; imei: boolean; at: number; top: number; slot?: number }[] = [];
  private readonly agreeWithinMs: number;
  private readonly onePerFrame: boolean;
  private readonly otherCodeWaitMs: number;

  /**
   * `agreeWithinMs`: how long an earlier read still counts towards agreement; `onePerFrame`: the
   * camera reports one code per frame (Android); `otherCodeWaitMs`: how long a code that is not an
   * IMEI waits then.
   */
  constructor({ agreeWithinMs = 2000, onePerFrame = false, otherCodeWaitMs = 1500 } = {}) {
    this.agreeWithinMs = agreeWithinMs;
    this.onePerFrame = onePerFrame;
    this.otherCodeWaitMs = otherCodeWaitMs;
  }

  /** Forgets every read so far: the seller asked to scan again. */
  reset(): void {
    this.reads = [];
  }

  /** Takes the codes of one frame; gives the value to report (or the two IMEIs to ask about), if any. */
  frame(codes: readonly CameraCode[], at: number): Picked | undefined {
    const values = codes.filter((c) => !isProductCode(c.type)).flatMap(found);
    this.reads = this.reads.filter((r) => at - r.at <= this.agreeWithinMs);
    for (const v of values) this.reads.push({ value: v.value, imei: isImei(v.value), at, top: v.top, slot: v.slot });
    const count = (value: string) => this.reads.filter((r) => r.value === value).length;
    if (this.onePerFrame) return this.pickAcrossFrames(values, at, count);

    const misread = (v: Found) => DIGITS_15.test(v.value) && !isImei(v.value) && count(v.value) < 2;
    const imeiLike = values.filter((v) => isImei(v.value) || misread(v));
    if (imeiLike.length > 0) {
      // A misread IMEI among them holds the report back until it reads alike.
      const notSecond = imeiLike.filter((v) => v.slot !== 2);
      if (notSecond.some((v) => !isImei(v.value))) return undefined;
      if (notSecond.length === 0) return count(imeiLike[0].value) >= 2 && isImei(imeiLike[0].value) ? imeiLike[0].value : undefined;
      return firstImei(notSecond, count);
    }
    // This frame missed the label's IMEI that an earlier one showed: wait for it.
    if (this.reads.some((r) => r.imei)) return undefined;
    const first = values[0];
    return first !== undefined && count(first.value) >= 2 ? first.value : undefined;
  }

  /** One code per frame: the IMEI 1 of the recent reads once two agree, else a code that has waited. */
  private pickAcrossFrames(values: Found[], at: number, count: (value: string) => number): Picked | undefined {
    const imeis = this.reads.filter((r) => r.imei);
    if (imeis.length > 0) {
      const notSecond = imeis.filter((r) => r.slot !== 2);
      if (notSecond.length === 0) return count(imeis[0].value) >= 2 ? imeis[0].value : undefined;
      return firstImei(notSecond, count);
    }
    const code = values[0];
    if (code === undefined || count(code.value) < 2) return undefined;
    const firstRead = Math.min(...this.reads.filter((r) => r.value === code.value).map((r) => r.at));
    return at - firstRead >= this.otherCodeWaitMs ? code.value : undefined;
  }
}
