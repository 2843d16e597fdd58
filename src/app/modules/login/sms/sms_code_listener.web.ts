import { NoSmsCodeListener, type SmsCodeListener, type SmsCodeListenerContract } from './sms_code_listener_types';

interface OtpCredential {
  code?: string;
}

/** The browser's WebOTP: asks for the code of an SMS addressed to this site (Chrome on Android). */
class WebOtpListener implements SmsCodeListener {
  listen(onCode: (code: string) => void): () => void {
    const abort = new AbortController();
    const request = navigator.credentials.get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions);
    request.then(
      (credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!abort.signal.aborted && code && /^\d{4,6}$/.test(code)) onCode(code);
      },
      // Refused, timed out or stopped: the seller types the code.
      () => undefined,
    );
    return () => abort.abort();
  }
}

/** WebOTP where the browser has it; elsewhere the field's `autocomplete="one-time-code"` is all there is. */
export const createSmsCodeListener: SmsCodeListenerContract['createSmsCodeListener'] = (): SmsCodeListener => {
  if (typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function') return new WebOtpListener();
  return new NoSmsCodeListener();
};
