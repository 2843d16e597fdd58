import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { codeInSms, type SmsCodeListener } from './sms_code_listener_types';

/**
 * Android's SMS User Consent: the system shows the seller the next SMS that arrives and asks
 * whether the app may read it. It needs no permission and no app hash in the text, which matters
 * because the service writes the SMS. A declined prompt or the five-minute time-out brings no
 * message here (the native side simply listens again); an approved one hands over its text.
 */
export class SmsUserConsentListener implements SmsCodeListener {
  listen(onCode: (code: string) => void): () => void {
    let listening = true;
    const stopHandling = startSmsHandling((event) => {
      const code = listening && event?.sms ? codeInSms(event.sms) : undefined;
      if (code !== undefined) onCode(code);
    });
    return () => {
      if (!listening) return;
      listening = false;
      stopHandling();
    };
  }
}
