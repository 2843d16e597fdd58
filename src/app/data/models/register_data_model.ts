import { bool, defineRecord, text } from './define_record';

/** The reply of `/storeUser` and `/updateUser`: the outcome and an echo of the account's data. */
export class RegisterData extends defineRecord('RegisterData', {
  status: bool,
  message: text,
  fullName: text,
  store: text,
  /** Read so that a wrong type still fails the reply, but not kept. */
  bankName: text.checkedOnly(),
  sheba: text,
  province_id: text,
  city_id: text,
  address: text,
  phoneNumber: text,
  username: text,
  password: text,
  nationalCode: text,
}) {}
