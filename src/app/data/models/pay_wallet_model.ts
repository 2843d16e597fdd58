import { defineRecord, int, text } from './define_record';

/** The seller's wallet totals, an element of the `/pay` answer. Every figure is a number in text form. */
export class PayWallet extends defineRecord('PayWallet', {
  user_id: int,
  /** Total income. */
  KoleDaramad: text,
  /** Remaining wallet balance. */
  MojodikifPol: text,
  /** Amount already paid out. */
  PardakhtShode: text,
  /** Income awaiting approval. */
  DaramadMontazereTaeid: text,
  /** Approved count. */
  TedadTaeidShode: text,
  /** Count awaiting review. */
  typemontazereBaressi: text,
}) {}
