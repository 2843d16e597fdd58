import { JsonReader, compactJson, type JsonObject } from './json_reader';

/** The reply of `/storeUser` and `/updateUser`: the outcome and an echo of the account's data. */
export class RegisterData {
  status?: boolean;
  message?: string;
  fullName?: string;
  store?: string;
  sheba?: string;
  province_id?: string;
  city_id?: string;
  address?: string;
  phoneNumber?: string;
  username?: string;
  password?: string;
  nationalCode?: string;

  static fromJson(json: unknown): RegisterData {
    const reader = new JsonReader(json, 'RegisterData');
    const data = new RegisterData();
    data.status = reader.bool('status');
    data.message = reader.string('message');
    data.fullName = reader.string('fullName');
    data.store = reader.string('store');
    // Read so that a wrong type still fails the reply, but not kept.
    reader.string('bankName');
    data.sheba = reader.string('sheba');
    data.province_id = reader.string('province_id');
    data.city_id = reader.string('city_id');
    data.address = reader.string('address');
    data.phoneNumber = reader.string('phoneNumber');
    data.username = reader.string('username');
    data.password = reader.string('password');
    data.nationalCode = reader.string('nationalCode');
    return data;
  }

  toJson(): JsonObject {
    return compactJson({
      status: this.status,
      message: this.message,
      fullName: this.fullName,
      store: this.store,
      sheba: this.sheba,
      province_id: this.province_id,
      city_id: this.city_id,
      address: this.address,
      phoneNumber: this.phoneNumber,
      username: this.username,
      password: this.password,
      nationalCode: this.nationalCode,
    });
  }
}
