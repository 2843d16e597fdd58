import { action, makeObservable, observable } from 'mobx';
import { platformStorage } from './persistent_storage';
import type { PersistentStorage } from './persistent_storage_types';

/**
 * Whether the sales kept on the device are safe from the platform's own clean-up. Asked once per
 * run, when the first sale is kept: a browser may then ask the person, which it should not do for
 * nothing at every start.
 */
export class StorageKeeping {
  /** Undefined until known; false: the browser may delete the kept sales. */
  kept: boolean | undefined = undefined;
  private asking?: Promise<void>;

  constructor(private readonly storage: PersistentStorage = platformStorage) {
    makeObservable<StorageKeeping, 'settle'>(this, { kept: observable, settle: action });
  }

  /** Sales are kept on the device: asks to keep the storage, unless it is kept already (once per run). */
  ask(): Promise<void> {
    this.asking ??= (async () => {
      const kept = (await this.storage.persisted()) || (await this.storage.persist());
      this.settle(kept);
    })().catch(() => this.settle(false));
    return this.asking;
  }

  /** Whether the sales may be lost to the platform's clean-up (known refused, not merely unknown). */
  get mayBeLost(): boolean {
    return this.kept === false;
  }

  private settle(kept: boolean): void {
    this.kept = kept;
  }
}

/** The app's one answer about its storage. */
export const AppStorageKeeping = new StorageKeeping();
