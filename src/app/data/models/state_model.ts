import { City } from './city_model';
import { JsonReader, compactJson, type JsonObject } from './json_reader';

/** One province of `assets/country.json`, with its cities. */
export class StateM {
  id?: number;
  /** Empty text when the asset has none. */
  name = '';
  cities?: City[];

  static fromJson(json: unknown): StateM {
    const reader = new JsonReader(json, 'StateM');
    const state = new StateM();
    state.id = reader.int('id');
    state.name = reader.string('name') ?? '';
    state.cities = reader.list('cities', City.fromJson);
    return state;
  }

  toJson(): JsonObject {
    return compactJson({ id: this.id, name: this.name, cities: this.cities?.map((c) => c.toJson()) });
  }
}
