import type { SmsCodeListener, SmsCodeListenerContract } from './sms_code_listener_types';
import { SmsUserConsentListener } from './sms_user_consent_listener';

/** Android: the code comes from the SMS the seller lets the app read (SMS User Consent). */
export const createSmsCodeListener: SmsCodeListenerContract['createSmsCodeListener'] = (): SmsCodeListener => {
  return new SmsUserConsentListener();
};
