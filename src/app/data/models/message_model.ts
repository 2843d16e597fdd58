import { JsonReader, compactJson, type JsonObject } from './json_reader';

/** The reply of `/alarmRegister`: a notice the registration screen shows when `isShow` is true. */
export class Message {
  status?: boolean;
  message?: string;
  isShow?: boolean;
  content?: string;

  static fromJson(json: unknown): Message {
    const reader = new JsonReader(json, 'Message');
    const result = new Message();
    result.status = reader.bool('status');
    result.message = reader.string('message');
    result.isShow = reader.bool('isShow');
    result.content = reader.string('content');
    return result;
  }

  toJson(): JsonObject {
    return compactJson({ status: this.status, message: this.message, isShow: this.isShow, content: this.content });
  }
}
