import { bool, defineRecord, text } from './define_record';

/** The reply of `/alarmRegister`: a notice the registration screen shows when `isShow` is true. */
export class Message extends defineRecord('Message', { status: bool, message: text, isShow: bool, content: text }) {}
