import { JsonReader, compactJson, type JsonObject } from './json_reader';

/** One city of a province in `assets/country.json`. */
export class City {
  id?: number;
  /** Empty text when the asset has none. */
  name = '';

  static fromJson(json: unknown): City {
    const reader = new JsonReader(json, 'City');
    const city = new City();
    city.id = reader.int('id');
    city.name = reader.string('name') ?? '';
    return city;
  }

  toJson(): JsonObject {
    return compactJson({ id: this.id, name: this.name });
  }
}
