/** Where one-time codes go. The stand-in has no SMS gateway: development prints, tests capture. */
export interface SmsSender {
  send(mobile: string, text: string): void;
}

/**
 * The text of a sign-in SMS: the app's name and the code in ASCII digits. Android's consent prompt
 * takes a message with a run of 4 to 10 letters and digits holding at least one digit, from a
 * sender not in the phone's contacts; Persian digits may not count as digits there.
 */
export function codeSmsText(code: string): string {
  return `کد ورود شما به زارنیک: ${code}`;
}

/** Development sender: one line per code on standard output, read by people and by browser tests. */
export const stdoutSms: SmsSender = {
  send(mobile, text) {
    process.stdout.write(`SMS to ${mobile}: ${text}\n`);
  },
};

/** Production without a gateway: the outbox records the send, nothing is shown anywhere. */
export const discardSms: SmsSender = {
  send() {},
};
