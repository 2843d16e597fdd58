import { defineRecord, int, text } from './define_record';

/** One city of a province in `assets/country.json`; its name is the empty text when the asset has none. */
export class City extends defineRecord('City', { id: int, name: text.orElse('') }) {}
