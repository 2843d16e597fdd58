import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** One payment made to the seller, an element of the `/payList` answer. */
export class Pay {
  constructor(
    readonly id?: number,
    /** Receipt number of the payment. */
    readonly document_code?: string,
    /** Amount paid, a number in text form. */
    readonly price?: string,
    readonly user_id?: number,
    /** Sheba number the payment went to. */
    readonly sheba?: string,
    /** State code of the payment (not shown). */
    readonly status?: number,
    /** Payment date as the service formats it. */
    readonly date_pay?: string,
  ) {}

  static fromJson(json: unknown): Pay {
    const r = new JsonReader(json, 'Pay');
    return new Pay(
      r.int('id'),
      r.string('document_code'),
      r.string('price'),
      r.int('user_id'),
      r.string('sheba'),
      r.int('status'),
      r.string('date_pay'),
    );
  }

  toJson(): JsonObject {
    return compactJson({
      id: this.id,
      document_code: this.document_code,
      price: this.price,
      user_id: this.user_id,
      sheba: this.sheba,
      status: this.status,
      date_pay: this.date_pay,
    });
  }
}
