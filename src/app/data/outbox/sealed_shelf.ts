import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readSaleLabel, type SaleLabel } from './pending_sale';
import type { SealedShelf, ShelfItem, SealedShelfContract } from './sealed_shelf_types';

const PREFIX = 'zarnik.outbox.';
const INDEX = 'zarnik.outbox.index';
/** Each entry's plain label, in the ordinary store: it outlives a protected storage that no longer opens. */
const LABEL_PREFIX = 'zarnik.outbox.label.';

async function readLabel(id: string): Promise<SaleLabel | undefined> {
  return readSaleLabel(await AsyncStorage.getItem(LABEL_PREFIX + id).catch(() => null));
}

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
      const label = await readLabel(id);
      const item: ShelfItem = label ? { id, label } : { id };
      try {
        const text = await SecureStore.getItemAsync(PREFIX + id);
        if (text !== null) item.text = text;
      } catch {
        // Kept without its text: set aside, shown by its label.
      }
      items.push(item);
    }
    return items;
  }

  async write(id: string, text: string, label?: SaleLabel): Promise<void> {
    if (label) await AsyncStorage.setItem(LABEL_PREFIX + id, JSON.stringify(label)).catch(() => undefined);
    await SecureStore.setItemAsync(PREFIX + id, text);
    await this.changeIndex((ids) => (ids.includes(id) ? ids : [...ids, id]));
  }

  async remove(id: string): Promise<void> {
    await SecureStore.deleteItemAsync(PREFIX + id);
    await this.changeIndex((ids) => ids.filter((other) => other !== id));
    await AsyncStorage.removeItem(LABEL_PREFIX + id).catch(() => undefined);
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
