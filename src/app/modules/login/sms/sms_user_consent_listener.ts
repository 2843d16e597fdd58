import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { debugLog } from '../../../utils/log';
import { playServicesAvailability } from './play_services';
import { codeInSms, type SmsCodeListener } from './sms_code_listener_types';

/**
 * Android's SMS User Consent: the system shows the seller the next SMS that arrives and asks
 * whether the app may read it. It needs no permission and no app hash in the text, which matters
 * because the service writes the SMS. A declined prompt or the five-minute time-out brings no
 * message here (the native side simply listens again); an approved one hands over its text.
 *
 * The prompt comes from Google Play services, which many sellers' phones lack or have disabled:
 * there it does not listen at all (the seller types the code), and says why in the debug log. The
 * log names only the reason, never a message's text.
 */
export class SmsUserConsentListener implements SmsCodeListener {
  constructor(private readonly availability: () => string | undefined = playServicesAvailability) {}

  listen(onCode: (code: string) => void): () => void {
    const services = this.availability();
    if (services === undefined) debugLog('sms consent: cannot ask whether Google Play services are there; listening anyway');
    else if (services !== 'available') {
      debugLog(`sms consent: not listening, Google Play services ${services}`);
      return () => undefined;
    }
    let listening = true;
    const stopErrors = addErrorListener((error) => debugLog(`sms consent: ${Object.keys(error ?? {}).join(', ') || 'error'}`));
    const stopHandling = startSmsHandling((event) => {
      const code = listening && event?.sms ? codeInSms(event.sms) : undefined;
      if (code !== undefined) onCode(code);
    });
    return () => {
      if (!listening) return;
      listening = false;
      stopErrors();
      stopHandling();
    };
  }
}
