import { NoSmsCodeListener, type SmsCodeListener, type SmsCodeListenerContract } from './sms_code_listener_types';

/**
 * iOS (Android has its own file). iOS reads the code out of the incoming SMS by itself and offers
 * it above the keyboard, because the code field is marked as a one-time code; a tap on it fills
 * the field. An app cannot read SMS on iOS, so there is nothing to listen to here.
 */
export const createSmsCodeListener: SmsCodeListenerContract['createSmsCodeListener'] = (): SmsCodeListener => {
  return new NoSmsCodeListener();
};
