import type { SharedCodeContract } from './shared_code_types';

// Phones carry all their code in one bundle: nothing is fetched, nothing is held back.

/** At start, before any code is fetched on demand (browsers only). */
export const holdSharedCode: SharedCodeContract['holdSharedCode'] = (): void => {};

/** The start's screens are drawn (browsers only). */
export const startDrawn: SharedCodeContract['startDrawn'] = (): void => {};

/** At once: phones hold nothing back. */
export const afterStartDrawn: SharedCodeContract['afterStartDrawn'] = (): Promise<void> => {
  return Promise.resolve();
};
