import type { PersistentStorageContract } from './persistent_storage_types';

/** Android and iOS keep an app's storage until the app is removed. */
export const platformStorage: PersistentStorageContract['platformStorage'] = {
  persisted: async () => true,
  persist: async () => true,
};
