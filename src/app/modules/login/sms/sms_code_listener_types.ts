/**
 * Listens for the one-time code of an incoming SMS. `listen` starts listening and hands each code
 * found (four to six digits) to `onCode`; the function it returns stops listening.
 */
export interface SmsCodeListener {
  listen(onCode: (code: string) => void): () => void;
}

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits as ASCII digits; a Persian SMS may use either. */
const asciiDigits = (text: string) =>
  text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));

/** The first run of four to six digits in an SMS text, if any, in ASCII digits. */
export function codeInSms(text: string): string | undefined {
  return /(?<!\d)(\d{4,6})(?!\d)/.exec(asciiDigits(text))?.[1];
}

/** Listens for nothing: where the platform offers no SMS code facility. */
export class NoSmsCodeListener implements SmsCodeListener {
  listen(): () => void {
    return () => undefined;
  }
}

/** For tests: the test delivers codes itself, as the platform would. */
export class TestSmsCodeListener implements SmsCodeListener {
  private receivers = new Set<(code: string) => void>();

  get isListening(): boolean {
    return this.receivers.size > 0;
  }

  listen(onCode: (code: string) => void): () => void {
    this.receivers.add(onCode);
    return () => void this.receivers.delete(onCode);
  }

  /** An SMS arrives with this text: its code goes to every listener. */
  deliverSms(text: string): void {
    const code = codeInSms(text);
    if (code !== undefined) for (const receive of [...this.receivers]) receive(code);
  }
}

export interface SmsCodeListenerContract {
  createSmsCodeListener(): SmsCodeListener;
}
