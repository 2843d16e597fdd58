/*
 * Pins down the stored form of the values, so that data already on a device stays readable. Tests
 * write through the typed accessors and compare the raw text in AsyncStorage, or seed raw text and
 * read it back through the accessors. The last suite does not run the store at all: it scans the
 * app's source files to make sure that stored values are reached through those accessors.
 */
import fs from 'fs';
import path from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SessionStore } from './session_store';
import { storedValues } from './stored_values';
import { MemoryTokenVault } from './token_vault_types';

/** A store over the device's key-value storage, holding what an earlier install wrote there. */
async function storeHolding(raw: Record<string, string> = {}) {
  // The storage is shared between tests, so it is emptied first. The seeds must be in place before
  // open, which loads the content into memory once.
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(raw)) await AsyncStorage.setItem(key, value);
  const store = new SessionStore();
  const vault = new MemoryTokenVault();
  await store.open(vault);
  return { stored: storedValues(store), vault };
}

/**
 * Reads the raw text past the store and its value forms, so the JSON layer shows in the
 * comparison.
 */
const onDevice = (key: string) => AsyncStorage.getItem(key);

describe('the stored values', () => {
  it('write each key in the form earlier installs wrote it', async () => {
    const { stored } = await storeHolding();
    await stored.name.write('علی');
    await stored.storeName.write(7);
    await stored.permission.write(undefined);
    await stored.type.write('2');
    // Encoded twice: the form turns the list into JSON text, and the store then writes that text
    // as a JSON string. The expected value below has two stringify calls for that reason.
    await stored.campaigns.write([{ id: 1, name: 'بهار' }]);
    await stored.updatesSnapshot.of('09120000000').write('{"checkedAt":1}');
    await stored.lastVersion.write(12);
    expect(
      await Promise.all(
        ['user.name', 'user.store_name', 'user.permission', 'user.type', 'campaign.list', 'updates.snapshot.09120000000', 'app.last_version'].map((k) => onDevice(`zarnik:${k}`)),
      ),
    ).toEqual(['"علی"', '7', '"null"', '"2"', JSON.stringify(JSON.stringify([{ id: 1, name: 'بهار' }])), JSON.stringify('{"checkedAt":1}'), '12']);
  });

  it('read what earlier installs wrote', async () => {
    const { stored } = await storeHolding({
      'zarnik:user.mobile': '9120000000',
      'zarnik:user.permission': '"null"',
      'zarnik:user.type': '1',
      'zarnik:campaign.list': JSON.stringify(JSON.stringify([{ id: 3 }])),
      'zarnik:locale': '"en"',
      'zarnik:app.support_version': '"9"',
    });
    // The seed is a bare JSON number, which the store loads as a number and the form turns into
    // text.
    expect(stored.mobile.read()).toBe('9120000000');
    expect(stored.permission.read()).toEqual({ confirmed: false });
    expect(stored.type.read()).toEqual({ confirmed: true, type: '1' });
    expect(stored.campaigns.read()).toEqual([{ id: 3 }]);
    expect(stored.locale.read()).toBe('en');
    // A build number that is not a number tells nothing.
    expect(stored.supportVersion.read()).toBeUndefined();
  });

  // A text key falls back to the empty text; the other forms give undefined, so a caller can tell
  // absence from a stored value.
  it.each([
    ['a text key', (s: ReturnType<typeof storedValues>) => s.imeiProduct.read(), ''],
    ['the language', (s: ReturnType<typeof storedValues>) => s.locale.read(), undefined],
    ['the account type', (s: ReturnType<typeof storedValues>) => s.permission.read(), undefined],
    ['the campaign list', (s: ReturnType<typeof storedValues>) => s.campaigns.read(), undefined],
    ['a snapshot', (s: ReturnType<typeof storedValues>) => s.updatesSnapshot.of('0912').read(), undefined],
  ])('read %s that is absent as nothing stored', async (_name, read, expected) => {
    const { stored } = await storeHolding();
    expect(read(stored)).toBe(expected);
  });

  it('take a damaged campaign list as none', async () => {
    // The outer JSON string is valid, so the store loads it; it is the cut-off list inside that
    // fails to parse, in the form's decode.
    const { stored } = await storeHolding({ 'zarnik:campaign.list': JSON.stringify('[{"id":') });
    expect(stored.campaigns.read()).toBeUndefined();
  });

  it('hand the token to the vault, never to the plain store', async () => {
    const { stored, vault } = await storeHolding();
    await stored.token.write('');
    expect([stored.token.has(), stored.token.read(), await vault.load()]).toEqual([true, '', '']);
    // Looks at the keys and not just the values, since an empty token would not stand out among
    // stored values.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await stored.token.remove();
    expect([stored.token.has(), await vault.load()]).toEqual([false, undefined]);
  });
});

describe('the way to the stored values', () => {
  const app = path.join(__dirname, '..', '..');
  // The files that make up the store and its accessors, the only ones exempt from the scan.
  const own = new Set(['session_store', 'store_keys', 'store_schema', 'stored_values'].map((name) => path.join(__dirname, `${name}.ts`)));
  // Walks the folder tree and gives the full path of each .ts and .tsx file, leaving out tests and
  // the exempt files.
  const appFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return appFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !own.has(full) ? [full] : [];
    });

  it('goes through the typed accessors: no key names, no raw reads or writes outside the store', () => {
    // Matches the name StoreKeys anywhere, even in a comment, and the five raw calls on Store or
    // on a `.store` member. Store.open( and this.store.prepareVault( do not match, so opening the
    // store and readying the vault stay allowed.
    const raw = /\bStoreKeys\b|\bStore\.(read|readText|write|remove|has)\(|\.store\.(read|readText|write|remove|has)\(/;
    const offenders = appFiles(app).filter((file) => raw.test(fs.readFileSync(file, 'utf8')));
    // Comparing the list of paths, not its length, makes a failure name the files at fault.
    expect(offenders.map((file) => path.relative(app, file))).toEqual([]);
  });
});
