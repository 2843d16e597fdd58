import { JsonReader, type JsonObject } from './json_reader';
import { Info } from './info_model';

/** The dashboard record: the whole body of `/homePage`. */
export class Home {
  fullName?: string;
  store_name?: string;
  mobile?: string;
  /** Absent while the service has not confirmed the account yet. */
  type?: string;
  /** 0 while no Sheba number is on file. */
  sheba?: number;
  /** Notices for the carousel; left empty when the key is absent or null. */
  notification?: Info[];

  static fromJson(json: unknown): Home {
    const reader = new JsonReader(json, 'Home');
    const home = new Home();
    home.fullName = reader.string('fullName');
    home.store_name = reader.string('store_name');
    home.mobile = reader.string('mobile');
    home.type = reader.string('type');
    home.sheba = reader.int('sheba');
    home.notification = reader.list('notification', Info.fromJson);
    return home;
  }

  toJson(): JsonObject {
    return {
      fullName: this.fullName ?? null,
      store_name: this.store_name ?? null,
      mobile: this.mobile ?? null,
      type: this.type ?? null,
      sheba: this.sheba ?? null,
      notification: this.notification ? this.notification.map((n) => n.toJson()) : null,
    };
  }
}
