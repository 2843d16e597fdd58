/** Where one-time codes go. The stand-in has no SMS gateway: development prints, tests capture. */
export interface SmsSender {
  send(mobile: string, text: string): void;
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
