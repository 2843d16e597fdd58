import { City } from './city_model';
import { defineRecord, int, listOf, text } from './define_record';

/** One province of `assets/country.json`, with its cities; its name is the empty text when the asset has none. */
export class StateM extends defineRecord('StateM', { id: int, name: text.orElse(''), cities: listOf(City) }) {}
