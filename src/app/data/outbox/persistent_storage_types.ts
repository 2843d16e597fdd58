/**
 * Whether the platform keeps the app's stored data until the app deletes it. A phone does; a
 * browser may delete a site's storage (Safari after seven days without a visit, any browser short
 * of space) unless the site has asked to keep it and the browser agreed.
 */
export interface PersistentStorage {
  /** Whether the storage is kept already (asks nothing of the person). */
  persisted(): Promise<boolean>;
  /** Asks to keep it (a browser may ask the person, or decide itself); whether it is kept now. */
  persist(): Promise<boolean>;
}

export interface PersistentStorageContract {
  platformStorage: PersistentStorage;
}
