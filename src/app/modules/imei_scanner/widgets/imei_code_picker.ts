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

/**
 * Decides which code of what the camera sees is reported, frame after frame.
 *
 * A phone box carries IMEI 1, IMEI 2, a serial number and the model's EAN side by side, and cheap
 * cameras misread a digit now and then. So: a value is reported only once two reads of it agree
 * (in two frames, or twice in one frame) within a short time; product codes are never reported;
 * while a frame shows an IMEI (fifteen digits passing the check digit) only an IMEI is reported, and
 * of two, IMEI 1: the one labelled so in a code's text, else the topmost. Fifteen digits failing the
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

  /** Takes the codes of one frame; gives the value to report, if any. */
  frame(codes: readonly CameraCode[], at: number): string | undefined {
    const values = codes.filter((c) => !isProductCode(c.type)).flatMap(found);
    this.reads = this.reads.filter((r) => at - r.at <= this.agreeWithinMs);
    for (const v of values) this.reads.push({ value: v.value, imei: isImei(v.value), at, top: v.top, slot: v.slot });
    const count = (value: string) => this.reads.filter((r) => r.value === value).length;
    if (this.onePerFrame) return this.pickAcrossFrames(values, at, count);

    const misread = (v: Found) => DIGITS_15.test(v.value) && !isImei(v.value) && count(v.value) < 2;
    const imeiLike = values.filter((v) => isImei(v.value) || misread(v));
    if (imeiLike.length > 0) {
      const first =
        imeiLike.find((v) => v.slot === 1 && isImei(v.value)) ??
        [...imeiLike].filter((v) => v.slot !== 2).sort((a, b) => a.top - b.top)[0] ??
        imeiLike[0];
      return isImei(first.value) && count(first.value) >= 2 ? first.value : undefined;
    }
    // This frame missed the label's IMEI that an earlier one showed: wait for it.
    if (this.reads.some((r) => r.imei)) return undefined;
    const first = values[0];
    return first !== undefined && count(first.value) >= 2 ? first.value : undefined;
  }

  /** One code per frame: the IMEI 1 of the recent reads once two agree, else a code that has waited. */
  private pickAcrossFrames(values: Found[], at: number, count: (value: string) => number): string | undefined {
    const imeis = this.reads.filter((r) => r.imei);
    if (imeis.length > 0) {
      const first = imeis.find((r) => r.slot === 1) ?? [...imeis].filter((r) => r.slot !== 2).sort((a, b) => a.top - b.top)[0] ?? imeis[0];
      return count(first.value) >= 2 ? first.value : undefined;
    }
    const code = values[0];
    if (code === undefined || count(code.value) < 2) return undefined;
    const firstRead = Math.min(...this.reads.filter((r) => r.value === code.value).map((r) => r.at));
    return at - firstRead >= this.otherCodeWaitMs ? code.value : undefined;
  }
}
