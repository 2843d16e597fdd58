import { defineRecord, int, listOf, text } from './define_record';
import { Info } from './info_model';

/** The dashboard record: the whole body of `/homePage`. */
export class Home extends defineRecord(
  'Home',
  {
    fullName: text,
    store_name: text,
    mobile: text,
    /** Absent while the service has not confirmed the account yet. */
    type: text,
    /** 0 while no Sheba number is on file. */
    sheba: int,
    /** Notices for the carousel; left empty when the key is absent or null. */
    notification: listOf(Info),
  },
  'null',
) {}
