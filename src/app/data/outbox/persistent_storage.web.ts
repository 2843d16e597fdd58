import type { PersistentStorageContract } from './persistent_storage_types';

type StorageManagerPart = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };
const manager = (): StorageManagerPart | undefined => (globalThis.navigator as { storage?: StorageManagerPart } | undefined)?.storage;

/**
 * The browser's `navigator.storage`. Where it is missing (older browsers, a page that is not a
 * secure context) nothing says the storage is kept, so it counts as not kept.
 */
export const platformStorage: PersistentStorageContract['platformStorage'] = {
  persisted: async () => (await manager()?.persisted?.().catch(() => false)) ?? false,
  persist: async () => (await manager()?.persist?.().catch(() => false)) ?? false,
};
