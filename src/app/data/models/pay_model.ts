import { defineRecord, int, text } from './define_record';

/** One payment made to the seller, an element of the `/payList` answer. */
export class Pay extends defineRecord('Pay', {
  id: int,
  /** Receipt number of the payment. */
  document_code: text,
  /** Amount paid, a number in text form. */
  price: text,
  user_id: int,
  /** Sheba number the payment went to. */
  sheba: text,
  /** State code of the payment (not shown). */
  status: int,
  /** Payment date as the service formats it. */
  date_pay: text,
}) {}
