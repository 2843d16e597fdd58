/** A handler that answers only when the test lets it. */
export function heldReply(body: unknown, status = 200) {
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  return {
    release,
    handler: async () => {
      await released;
      return { status, body };
    },
  };
}
