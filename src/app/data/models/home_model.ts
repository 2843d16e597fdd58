import { defineRecord, Field, int, listOf, text } from './define_record';
import { Info } from './info_model';
import { textForm } from './user_model';

/**
 * A key of any JSON type kept as its text form (a number such as 2 as "2"), left empty when absent
 * or null: the dashboard only asks whether the account type is there.
 */
const presentText = Field.of((reader, key) => {
  const value = reader.any(key);
  return value === undefined ? undefined : textForm(value);
}, (value) => value, undefined as string | undefined);

/** The dashboard record: the whole body of `/homePage`. */
export class Home extends defineRecord(
  'Home',
  {
    fullName: text,
    store_name: text,
    mobile: text,
    /** Absent while the service has not confirmed the account yet; any JSON value, as User.type is. */
    type: presentText,
    /** 0 while no Sheba number is on file. */
    sheba: int,
    /** Notices for the carousel; left empty when the key is absent or null. */
    notification: listOf(Info),
  },
  'null',
) {}
