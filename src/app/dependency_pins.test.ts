import fs from 'fs';
import path from 'path';

// Versions the phone build depends on: what Expo SDK 56 pins is pinned as `npx expo install` writes
// it, so that a plain `npm install` cannot move react or a native library past what the SDK builds
// with; zxing-wasm is the exact version barcode-detector runs, since the app serves that package's
// WebAssembly file to barcode-detector's code.
const root = path.join(__dirname, '../..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const app = readJson('package.json');
const declared: Record<string, string> = { ...app.dependencies, ...app.devDependencies };

describe('pinned dependencies', () => {
  it('declares every package the SDK pins as the SDK pins it', () => {
    const sdk: Record<string, string> = readJson('node_modules/expo/bundledNativeModules.json');
    const off = Object.keys(declared)
      .filter((name) => sdk[name] !== undefined && declared[name] !== sdk[name])
      .map((name) => `${name}: ${declared[name]}, the SDK pins ${sdk[name]}`);
    expect(off).toEqual([]);
  });

  it('declares zxing-wasm exactly as barcode-detector depends on it', () => {
    expect(declared['zxing-wasm']).toBe(readJson('node_modules/barcode-detector/package.json').dependencies['zxing-wasm']);
  });

  it('asks for the Node version React Native needs', () => {
    expect(app.engines).toEqual({ node: '>=20.19.4' });
  });
});
