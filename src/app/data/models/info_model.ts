import { JsonReader, type JsonObject } from './json_reader';

/** One notice of the home screen's carousel. */
export class Info {
  id?: number;
  title?: string;
  description?: string;

  static fromJson(json: unknown): Info {
    const reader = new JsonReader(json, 'Info');
    const info = new Info();
    info.id = reader.int('id');
    info.title = reader.string('title');
    info.description = reader.string('description');
    return info;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, description: this.description ?? null };
  }
}
