import { NoSmsCodeListener, type SmsCodeListener } from './sms_code_listener_types';

/**
 * Android and iOS. iOS offers the code above the keyboard by itself (the field is marked as a
 * one-time code). On Android the code comes from the SMS Retriever through a native library that
 * is not part of this build yet; until it is, this listens for nothing and the seller types the code.
 */
export function createSmsCodeListener(): SmsCodeListener {
  return new NoSmsCodeListener();
}
