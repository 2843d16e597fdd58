import * as SecureStore from 'expo-secure-store';
import type { SealedShelf, ShelfItem, SealedShelfContract } from './sealed_shelf_types';

const PREFIX = 'zarnik.outbox.';
const INDEX = 'zarnik.outbox.index';

/**
 * Android and iOS: each entry in the platform's protected storage (Keystore, Keychain), like the
 * session token. That storage cannot list its keys, so the ids are kept in an index item too.
 */
class SecureStoreShelf implements SealedShelf {
  /** Index updates one after the other, so two quick saves never drop an id. */
  private indexWrites: Promise<unknown> = Promise.resolve();

  async readAll(): Promise<ShelfItem[]> {
    const items: ShelfItem[] = [];
    for (const id of await this.ids()) {
      try {
        const text = await SecureStore.getItemAsync(PREFIX + id);
        if (text !== null) items.push({ id, text });
        else items.push({ id });
      } catch {
        items.push({ id });
      }
    }
    return items;
  }

  async write(id: string, text: string): Promise<void> {
    await SecureStore.setItemAsync(PREFIX + id, text);
    await this.changeIndex((ids) => (ids.includes(id) ? ids : [...ids, id]));
  }

  async remove(id: string): Promise<void> {
    await SecureStore.deleteItemAsync(PREFIX + id);
    await this.changeIndex((ids) => ids.filter((other) => other !== id));
  }

  private async ids(): Promise<string[]> {
    try {
      const parsed: unknown = JSON.parse((await SecureStore.getItemAsync(INDEX)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  private changeIndex(change: (ids: string[]) => string[]): Promise<void> {
    const next = this.indexWrites.then(async () => SecureStore.setItemAsync(INDEX, JSON.stringify(change(await this.ids()))));
    this.indexWrites = next.catch(() => undefined);
    return next;
  }
}

export const createSealedShelf: SealedShelfContract['createSealedShelf'] = (): SealedShelf => {
  return new SecureStoreShelf();
};
