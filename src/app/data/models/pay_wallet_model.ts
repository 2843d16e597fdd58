import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** The seller's wallet totals, an element of the `/pay` answer. Every figure is a number in text form. */
export class PayWallet {
  constructor(
    readonly user_id?: number,
    /** Total income. */
    readonly KoleDaramad?: string,
    /** Remaining wallet balance. */
    readonly MojodikifPol?: string,
    /** Amount already paid out. */
    readonly PardakhtShode?: string,
    /** Income awaiting approval. */
    readonly DaramadMontazereTaeid?: string,
    /** Approved count. */
    readonly TedadTaeidShode?: string,
    /** Count awaiting review. */
    readonly typemontazereBaressi?: string,
  ) {}

  static fromJson(json: unknown): PayWallet {
    const r = new JsonReader(json, 'PayWallet');
    return new PayWallet(
      r.int('user_id'),
      r.string('KoleDaramad'),
      r.string('MojodikifPol'),
      r.string('PardakhtShode'),
      r.string('DaramadMontazereTaeid'),
      r.string('TedadTaeidShode'),
      r.string('typemontazereBaressi'),
    );
  }

  toJson(): JsonObject {
    return compactJson({
      user_id: this.user_id,
      KoleDaramad: this.KoleDaramad,
      MojodikifPol: this.MojodikifPol,
      PardakhtShode: this.PardakhtShode,
      DaramadMontazereTaeid: this.DaramadMontazereTaeid,
      TedadTaeidShode: this.TedadTaeidShode,
      typemontazereBaressi: this.typemontazereBaressi,
    });
  }
}
