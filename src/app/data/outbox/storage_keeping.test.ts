/*
 * Checks that a refused or failed request to keep storage is reported as possible loss, and that
 * the platform is asked at most once. Fakes drive the table cases; the browser adapter runs
 * against a replaced global navigator.
 */
import { platformStorage as browserStorage } from './persistent_storage.web';
import { StorageKeeping } from './storage_keeping';

describe('keeping the stored sales from the platform clean-up', () => {
  it.each([
    ['kept already: asks nothing', true, false, false, 0],
    ['granted when asked', false, true, false, 1],
    ['refused when asked (Safari outside the home screen)', false, false, true, 1],
  ])('%s', async (_, persisted, granted, mayBeLost, asks) => {
    const storage = { persisted: jest.fn(async () => persisted), persist: jest.fn(async () => granted) };
    const keeping = new StorageKeeping(storage);
    // Before any answer `kept` is undefined, and only an explicit false counts as may be lost.
    expect(keeping.mayBeLost).toBe(false);
    await keeping.ask();
    await keeping.ask();
    expect(keeping.mayBeLost).toBe(mayBeLost);
    // The second `ask()` reuses the first promise, so a refusal still gives 1 call; storage
    // already persisted short-circuits to 0.
    expect(storage.persist).toHaveBeenCalledTimes(asks);
  });

  it('a browser without navigator.storage, or one whose request fails, counts as not keeping it', async () => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const navigator: { storage?: unknown } = {};
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    try {
      navigator.storage = undefined;
      expect(await browserStorage.persist()).toBe(false);
      navigator.storage = { persisted: async () => false, persist: () => Promise.reject(new Error('not allowed')) };
      const keeping = new StorageKeeping(browserStorage);
      await keeping.ask();
      expect(keeping.mayBeLost).toBe(true);
      // Swapped after import, so the adapter has to look up `navigator.storage` on each call.
      navigator.storage = { persisted: async () => false, persist: async () => true };
      expect(await browserStorage.persist()).toBe(true);
    } finally {
      // Puts the global back even when an expectation throws.
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
