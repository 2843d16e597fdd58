/*
 * Runs the phone shelf against a fake protected store whose items can be inspected, deleted or
 * made unreadable by hand. Entries go in through a shelf, then the tests look at or damage the raw
 * items in the shared map and read everything back. The map and the set outlive any one shelf, so
 * both are emptied before each test.
 */
import { createSealedShelf } from './sealed_shelf';

// The platform's protected storage, as a map; a key listed in `mockBroken` cannot be read back.
const mockItems = new Map<string, string>();
const mockBroken = new Set<string>();
// Jest lifts this call above the imports; the maps are touched only inside the functions, which
// run once both exist.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockBroken.has(key)) throw new Error('the key was invalidated');
    return mockItems.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => void mockItems.set(key, value),
  deleteItemAsync: async (key: string) => void mockItems.delete(key),
}));

beforeEach(() => {
  mockItems.clear();
  mockBroken.clear();
});

describe('the outbox on a phone', () => {
  it('keeps each entry under its own protected key and finds them again through its index', async () => {
    const shelf = createSealedShelf();
    // Saved at once, as two quick sales are: the index keeps both.
    await Promise.all([shelf.write('a-1', '{"n":1}'), shelf.write('b-2', '{"n":2}')]);
    await shelf.write('a-1', '{"n":3}');
    // A new shelf holds nothing in memory, so this list comes from the stored index, where
    // rewriting `a-1` added no second id.
    expect(await createSealedShelf().readAll()).toEqual([
      { id: 'a-1', text: '{"n":3}' },
      { id: 'b-2', text: '{"n":2}' },
    ]);
    expect(mockItems.get('zarnik.outbox.a-1')).toBe('{"n":3}');
    await shelf.remove('a-1');
    expect(await shelf.readAll()).toEqual([{ id: 'b-2', text: '{"n":2}' }]);
    expect(mockItems.has('zarnik.outbox.a-1')).toBe(false);
  });

  it('reads an entry that cannot be opened, or has gone, without its text, and a damaged index as none', async () => {
    const shelf = createSealedShelf();
    await shelf.write('a-1', 'x');
    await shelf.write('b-2', 'y');
    mockBroken.add('zarnik.outbox.a-1');
    mockItems.delete('zarnik.outbox.b-2');
    expect(await shelf.readAll()).toEqual([{ id: 'a-1' }, { id: 'b-2' }]);
    mockItems.set('zarnik.outbox.index', '{not json');
    expect(await shelf.readAll()).toEqual([]);
  });
});
