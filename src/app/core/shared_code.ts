// Phones carry all their code in one bundle: nothing is fetched, nothing is held back.

/** At start, before any code is fetched on demand (browsers only). */
export function holdSharedCode(): void {}

/** The start's screens are drawn (browsers only). */
export function startDrawn(): void {}

/** At once: phones hold nothing back. */
export function afterStartDrawn(): Promise<void> {
  return Promise.resolve();
}
