/*
 * Feeds `ImeiCodePicker` hand-made frames and compares what each call returns: nothing yet, one
 * code, or a pair of IMEIs to ask about. The picker remembers reads between calls, so each case
 * builds a new one and the order of frames matters. Time is passed in as a number, so waits and
 * expiry are tested without timers. The default mode takes several codes per frame; the Android
 * mode takes one and holds back codes that are not IMEIs for a while.
 */
import { ImeiCodePicker, isProductCode, type CameraCode, type Picked } from './imei_code_picker';

const IMEI1 = '356938035643809';
const IMEI2 = '356938035643817';
/**
 * IMEI 1 with one digit changed from 8 to 9. That lifts its check sum from 70 to 71, no longer a
 * multiple of ten, so it fails the check digit.
 */
const MISREAD = '356938035643909';
const SERIAL = 'R58N91ABCDE';

/** A code at a height in the picture. */
const at = (data: string, y: number, type = 'code128'): CameraCode => ({ type, data, bounds: { origin: { x: 10, y } } });
const ean = at('6291041500213', 0, 'ean13');
/**
 * Heights grow downwards, so IMEI 1 at 200 is the upper of the two IMEIs.
 */
const box = [ean, at(SERIAL, 100), at(IMEI1, 200), at(IMEI2, 300)];
/** Two IMEIs the picker cannot tell apart: the seller is asked, the upper one first. */
const ask = (upper: string, lower: string): Picked => ({ imeis: [upper, lower] });

/** What the picker reports after each frame, frames 300 ms apart as the web reader takes them. */
function reports(frames: CameraCode[][]): (Picked | undefined)[] {
  const picker = new ImeiCodePicker();
  // One result per frame, so the expected lists below have an entry for each frame, undefined
  // where the picker stays silent.
  return frames.map((frame, i) => picker.frame(frame, i * 300));
}

describe('which code the camera view reports', () => {
  // Agreement is counted in reads, not frames: a barcode and a QR code with the same IMEI in one
  // frame are enough. In the one-code-per-frame row the serial has its second read at 600 ms but
  // is held back, as an IMEI has been read once by then; the IMEI follows at 900 ms.
  it.each<[string, CameraCode[][], (Picked | undefined)[]]>([
    ['a box label with two unlabelled IMEIs: both to ask about once two frames agree, never the EAN or the serial', [box, box], [undefined, ask(IMEI1, IMEI2)]],
    ['IMEI 1 misread in the first frame: two agreeing reads of each are still needed', [[ean, at(SERIAL, 100), at(MISREAD, 200), at(IMEI2, 300)], box, box], [undefined, undefined, ask(IMEI1, IMEI2)]],
    ['two IMEIs and nothing to tell them apart: the upper offered first', [[at(IMEI2, 50), at(IMEI1, 150)], [at(IMEI2, 50), at(IMEI1, 150)]], [undefined, ask(IMEI2, IMEI1)]],
    ['the camera aimed at one IMEI of the box: that one', [[ean, at(IMEI2, 300)], [ean, at(IMEI2, 300)]], [undefined, IMEI2]],
    ['one labelled IMEI 2 beside an unlabelled one: the other is IMEI 1', [[at(`IMEI2:${IMEI2}`, 10, 'qr'), at(IMEI1, 200)], [at(`IMEI2:${IMEI2}`, 10, 'qr'), at(IMEI1, 200)]], [undefined, IMEI1]],
    ['codes labelled in a QR code: IMEI 1 even when IMEI 2 sits higher', [[at(`IMEI2:${IMEI2}`, 10, 'qr'), at(`IMEI1:${IMEI1}`, 200, 'qr')], [at(`IMEI2:${IMEI2}`, 10, 'qr'), at(`IMEI1:${IMEI1}`, 200, 'qr')]], [undefined, IMEI1]],
    ['one QR code with both IMEIs and the serial', [[at(`SN:${SERIAL}\nIMEI 2: ${IMEI2}\nIMEI 1: ${IMEI1}`, 0, 'qr')], [at(`SN:${SERIAL}\nIMEI 2: ${IMEI2}\nIMEI 1: ${IMEI1}`, 0, 'qr')]], [undefined, IMEI1]],
    ['two codes of one frame that agree', [[at(IMEI1, 200), at(`IMEI1 ${IMEI1}`, 400, 'qr')]], [IMEI1]],
    ['a phone reporting one code per frame: the serial waits for the IMEI', [[at(SERIAL, 100)], [at(IMEI1, 200)], [at(SERIAL, 100)], [at(IMEI1, 200)]], [undefined, undefined, undefined, IMEI1]],
    ['a serial-only label reports the serial', [[at(SERIAL, 100)], [at(SERIAL, 100)]], [undefined, SERIAL]],
    ['a label without an IMEI reports its first code', [[at(SERIAL, 300), at('MODEL-A15', 100)], [at(SERIAL, 300), at('MODEL-A15', 100)]], [undefined, SERIAL]],
    ['fifteen digits that fail the check digit twice alike are a code, not a misread', [[at(MISREAD, 100)], [at(MISREAD, 100)]], [undefined, MISREAD]],
    ['a product code alone, even read often, is never reported', [[ean], [ean], [at('6291041500213', 0, 'org.gs1.EAN-13')], [at('012345678905', 0, 'upc_a')]], [undefined, undefined, undefined, undefined]],
  ])('%s', (_, frames, expected) => {
    expect(reports(frames)).toEqual(expected);
  });

  describe('on Android, one code per frame', () => {
    const FRAME_MS = 200;
    /** What the picker reports after each of `frames` frames, 200 ms apart, that repeat a pattern. */
    function androidReports(pattern: CameraCode[], frames: number): (Picked | undefined)[] {
      const picker = new ImeiCodePicker({ onePerFrame: true });
      // The pattern repeats by remainder: with two codes the first is read at 0 and 400 ms and the
      // second at 200 and 600 ms, so both have two reads at 600 ms.
      return Array.from({ length: frames }, (_, i) => picker.frame([pattern[i % pattern.length]], i * FRAME_MS));
    }
    const firstReport = (reported: (Picked | undefined)[]) => {
      const index = reported.findIndex((r) => r !== undefined);
      // The frame's index gives the time: index 3 is 600 ms.
      return index < 0 ? undefined : { value: reported[index], atMs: index * FRAME_MS };
    };

    // A valid IMEI needs only its second read, while other codes come out at 1600 ms, the ninth
    // frame. In the last row that frame holds the misread number, since even frames take the first
    // code of the pattern.
    it.each<[string, CameraCode[], { value: Picked; atMs: number } | undefined]>([
      ['serial every frame: the serial after the wait', [at(SERIAL, 100)], { value: SERIAL, atMs: 1600 }],
      ['serial, then IMEI 1, alternating: IMEI 1 once read twice', [at(SERIAL, 100), at(IMEI1, 200)], { value: IMEI1, atMs: 600 }],
      ['IMEI 2 before IMEI 1: both to ask about once each has read twice, the upper first', [at(IMEI2, 300), at(IMEI1, 200)], { value: ask(IMEI1, IMEI2), atMs: 600 }],
      ['labelled IMEI 1 and IMEI 2: IMEI 1', [at(`IMEI2 ${IMEI2}`, 100, 'qr'), at(`IMEI1 ${IMEI1}`, 200, 'qr')], { value: IMEI1, atMs: 600 }],
      ['IMEI only: at the second read, without the wait', [at(IMEI1, 200)], { value: IMEI1, atMs: 200 }],
      ['fifteen digits failing the check digit wait like any other code', [at(MISREAD, 200), at(SERIAL, 100)], { value: MISREAD, atMs: 1600 }],
    ])('%s', (_, pattern, expected) => {
      // Twelve frames run to 2200 ms, well past the wait.
      expect(firstReport(androidReports(pattern, 12))).toEqual(expected);
    });

    it('an IMEI read late in the wait wins over the serial', () => {
      const picker = new ImeiCodePicker({ onePerFrame: true });
      const reported = [0, 200, 400, 600, 800, 1000, 1200].map((t) => picker.frame([at(SERIAL, 100)], t));
      // At 1600 ms the serial alone would have been reported, but the single IMEI read at 1400 ms
      // holds it back. The second IMEI read, at 1800 ms, is the tenth call, hence nine undefined
      // results before it.
      reported.push(picker.frame([at(IMEI1, 200)], 1400), picker.frame([at(SERIAL, 100)], 1600), picker.frame([at(IMEI1, 200)], 1800));
      expect(reported).toEqual([...Array(9).fill(undefined), IMEI1]);
    });
  });

  it('asks again only after two new agreeing reads once told to forget', () => {
    const picker = new ImeiCodePicker();
    expect([picker.frame(box, 0), picker.frame(box, 300)]).toEqual([undefined, ask(IMEI1, IMEI2)]);
    // The reads at 0 and 300 ms would still be fresh at 600 and 900 ms, so it is the reset that
    // makes the lone IMEI 2 start again from its first read.
    picker.reset();
    expect([picker.frame([at(IMEI2, 300)], 600), picker.frame([at(IMEI2, 300)], 900)]).toEqual([undefined, IMEI2]);
  });

  it('forgets reads older than two seconds', () => {
    const picker = new ImeiCodePicker();
    expect(picker.frame([at(IMEI1, 0)], 0)).toBeUndefined();
    // The read at 0 ms has expired by now, so this one counts as the first; the next, 100 ms
    // later, agrees with it.
    expect(picker.frame([at(IMEI1, 0)], 2500)).toBeUndefined();
    expect(picker.frame([at(IMEI1, 0)], 2600)).toBe(IMEI1);
  });

  // Product codes must be recognised under both spellings, the short names and the 'org.gs1' form
  // that iOS uses.
  it.each([
    ['ean13', true],
    ['ean8', true],
    ['upc_a', true],
    ['upc_e', true],
    ['org.gs1.EAN-13', true],
    ['code128', false],
    ['qr', false],
  ])('%s is a product code: %p', (type, product) => {
    expect(isProductCode(type)).toBe(product);
  });
});
