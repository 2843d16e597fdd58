/*
 * Feeds typed text to the Sheba, national-code and mobile hints and compares the whole returned
 * hint, where null means that nothing is shown. The rows are tables of input and expected result.
 * Sheba rows go through shebaHint, which builds on readSheba, and the bank table is held against
 * IRAN_BANK_CODES in both directions. Mobile rows run twice, since that hint also depends on
 * whether the field has been left.
 */
import { HintTexts, mobileHint, nationalCodeHint, nationalCodeValid, readSheba, shebaHint } from './input_hints';
import { IRAN_BANK_CODES } from './iran_bank_codes';

// Right Sheba numbers worked out apart from the app (98 minus the rearranged number mod 97).
const MELLI = '270170000000100324200001';
const MELLAT = '390120000000004567890123';
/**
 * Replaces ASCII digits only, using each digit as an index into the string, so "IR" and the spaces
 * between groups stay as they are.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * Arabic digits are other characters than the Persian ones, even where they look alike, so they
 * need rows of their own.
 */
const arabic = (text: string) => text.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

describe('Sheba numbers as typed', () => {
  // Length and characters are judged before the remainder. 25 digits or a letter are wrong at
  // once, while 10 digits without "IR" are merely incomplete and give null. "IR" with 22 digits is
  // incomplete too, but warns because of the prefix. Raising the check digits from 27 to 28 raises
  // the remainder from 1 to 2, so that row is wrong.
  it.each<[string, string, ReturnType<typeof shebaHint>]>([
    ['24 digits of Melli', MELLI, { kind: 'bank', text: 'بانک ملی' }],
    ['in Persian digits', persian(MELLI), { kind: 'bank', text: 'بانک ملی' }],
    ['in Arabic digits', arabic(MELLAT), { kind: 'bank', text: 'بانک ملت' }],
    ['with a leading IR', `IR${MELLI}`, { kind: 'bank', text: 'بانک ملی' }],
    ['with a lower-case ir and the bank groups of four', 'ir27 0170 0000 0010 0324 2000 01', { kind: 'bank', text: 'بانک ملی' }],
    ['Persian digits in groups', persian('IR39 0120 0000 0000 4567 8901 23'), { kind: 'bank', text: 'بانک ملت' }],
    ['a right number of a code no bank has', '062960000000100324200001', { kind: 'warning', text: HintTexts.shebaUnknownBank }],
    ['one digit mistyped', '270170000000100324200002', { kind: 'warning', text: HintTexts.shebaWrong }],
    ['two neighbours swapped', '270170000000100342200001', { kind: 'warning', text: HintTexts.shebaWrong }],
    ['wrong check digits', '280170000000100324200001', { kind: 'warning', text: HintTexts.shebaWrong }],
    ['a letter inside', '27017000000010032420000A', { kind: 'warning', text: HintTexts.shebaWrong }],
    ['25 digits', `${MELLI}1`, { kind: 'warning', text: HintTexts.shebaWrong }],
    ['IR and the 22 digits the field has room for', `IR${MELLI.slice(0, 22)}`, { kind: 'warning', text: HintTexts.shebaWithoutIr }],
    ['a lone I, the start of IR', 'I', { kind: 'warning', text: HintTexts.shebaWithoutIr }],
    ['still typing', '2701700000', null],
    ['empty', '', null],
  ])('%s', (_, text, hint) => {
    expect(shebaHint(text)).toEqual(hint);
  });

  // MELLAT splits into check digits 39, then bank code 012, then the rest.
  it('reads the bank code from the third to the fifth digit', () => {
    expect(readSheba(MELLAT)).toEqual({ kind: 'right', bankCode: '012', bankName: 'بانک ملت' });
  });

  // Each code with its bank and a right Sheba number of it.
  const banks: [string, string, string][] = [
    ['010', 'بانک مرکزی', '170100000000123456789012'],
    ['011', 'بانک صنعت و معدن', '430110000000123456789012'],
    ['012', 'بانک ملت', '690120000000123456789012'],
    ['013', 'بانک رفاه کارگران', '950130000000123456789012'],
    ['014', 'بانک مسکن', '240140000000123456789012'],
    ['015', 'بانک سپه', '500150000000123456789012'],
    ['016', 'بانک کشاورزی', '760160000000123456789012'],
    ['017', 'بانک ملی', '050170000000123456789012'],
    ['018', 'بانک تجارت', '310180000000123456789012'],
    ['019', 'بانک صادرات', '570190000000123456789012'],
    ['020', 'بانک توسعه صادرات', '830200000000123456789012'],
    ['021', 'پست بانک', '120210000000123456789012'],
    ['022', 'بانک توسعه تعاون', '380220000000123456789012'],
    ['051', 'موسسه اعتباری توسعه', '160510000000123456789012'],
    ['052', 'بانک قوامین', '420520000000123456789012'],
    ['053', 'بانک کارآفرین', '680530000000123456789012'],
    ['054', 'بانک پارسیان', '940540000000123456789012'],
    ['055', 'بانک اقتصاد نوین', '230550000000123456789012'],
    ['056', 'بانک سامان', '490560000000123456789012'],
    ['057', 'بانک پاسارگاد', '750570000000123456789012'],
    ['058', 'بانک سرمایه', '040580000000123456789012'],
    ['059', 'بانک سینا', '300590000000123456789012'],
    ['060', 'بانک قرض‌الحسنه مهر ایران', '560600000000123456789012'],
    ['061', 'بانک شهر', '820610000000123456789012'],
    ['062', 'بانک آینده', '110620000000123456789012'],
    ['063', 'بانک انصار', '370630000000123456789012'],
    ['064', 'بانک گردشگری', '630640000000123456789012'],
    ['065', 'بانک حکمت ایرانیان', '890650000000123456789012'],
    ['066', 'بانک دی', '180660000000123456789012'],
    ['069', 'بانک ایران زمین', '960690000000123456789012'],
    ['070', 'بانک قرض‌الحسنه رسالت', '250700000000123456789012'],
    ['073', 'موسسه اعتباری کوثر', '060730000000123456789012'],
    ['075', 'موسسه اعتباری ملل', '580750000000123456789012'],
    ['078', 'بانک خاورمیانه', '390780000000123456789012'],
    ['079', 'بانک مهر اقتصاد', '650790000000123456789012'],
    ['080', 'موسسه اعتباری نور', '910800000000123456789012'],
    ['095', 'بانک ایران و ونزوئلا', '930950000000123456789012'],
  ];

  // The keys are sorted but the table is not, so its rows must stay in ascending order of code. A
  // bank added to the list needs a row here as well.
  it('knows every bank code of the list, and no other', () => {
    expect(Object.keys(IRAN_BANK_CODES).sort()).toEqual(banks.map(([code]) => code));
  });

  // "IR" before a full 24 digits brings no warning; the prefix matters only while digits are
  // lacking. For 010 the rearranged number is 0100000000123456789012182717. Taken nine digits at a
  // time, its remainders by 97 are 76, 65, 77 and finally 1, which makes it right.
  it.each(banks)('%s is %s', (code, name, sheba) => {
    expect(IRAN_BANK_CODES[code]).toBe(name);
    expect(shebaHint(`IR${sheba}`)).toEqual({ kind: 'bank', text: name });
  });
});

describe('national codes', () => {
  // For 0012345679 the weighted sum is 112, which leaves 2 by 11, so the check digit is 11 - 2 =
  // 9. Sums of 100 and 110 leave 1 and 0, which are used as they are. 1111111111 sums to 54,
  // leaves 10 and so fits its check digit 1; only the rule against one repeated digit refuses it.
  it.each<[string, string, boolean]>([
    ['a right code', '0012345679', true],
    ['remainder 1: the check digit is the remainder', '0012345611', true],
    ['remainder 0: the check digit is 0', '0012345660', true],
    ['remainder 1 but 0 as the check digit', '0012345610', false],
    ['another right code', '4061234560', true],
    ['in Persian digits', persian('1234567891'), true],
    ['in Arabic digits', arabic('0087654326'), true],
    ['the check digit one off', '0012345678', false],
    ['two digits swapped', '0021345679', false],
    ['all one digit, though its check digit fits', '1111111111', false],
    ['all zeros', '0000000000', false],
    ['a letter', '00123456a9', false],
    ['nine digits', '001234567', false],
  ])('%s', (_, code, valid) => {
    expect(nationalCodeValid(code)).toBe(valid);
  });

  // Null stands for both "too short to judge" and "right", so a caller cannot tell them apart.
  // 5555555555 passes the check-digit sum (270 leaves 6, and 11 - 6 = 5) and is refused for its
  // repetition.
  it('hints only once ten characters are typed', () => {
    expect(nationalCodeHint('00123')).toBeNull();
    expect(nationalCodeHint('0012345679')).toBeNull();
    expect(nationalCodeHint('0012345678')).toEqual({ kind: 'warning', text: HintTexts.nationalCodeWrong });
    expect(nationalCodeHint('5555555555')).toEqual({ kind: 'warning', text: HintTexts.nationalCodeWrong });
  });
});

describe('the customer mobile', () => {
  const wrong = { kind: 'warning', text: HintTexts.mobileWrong };
  // [case, text, hint while typing, hint once the seller has left the field]
  it.each<[string, string, boolean, boolean]>([
    ['11 digits from 09', '09121234567', false, false],
    ['in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', false, false],
    ['in Arabic digits', '٠٩١٢١٢٣٤٥٦٧', false, false],
    ['a first 0 on its way to 09', '0', false, true],
    ['still typing', '0912', false, true],
    ['without the 0', '9121234567', true, true],
    ['from 08', '08121234567', true, true],
    ['from 98', '98912123456', true, true],
    ['a letter', '0912a234567', true, true],
    ['a space', '0912 123456', true, true],
    ['empty', '', false, false],
  ])('%s', (_, text, typing, left) => {
    // The first call is the field while typing, the second after it was left. A lone 0 is still a
    // beginning of 09, so only the second warns; 91 is not, so both do.
    expect([mobileHint(text, false), mobileHint(text, true)]).toEqual([typing ? wrong : null, left ? wrong : null]);
  });
});
