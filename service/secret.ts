import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SECRET_FILE = 'code-secret';

/**
 * The key sign-in codes are hashed with. It lives outside the database, so a copied `service.db`
 * alone reveals no code: either the setting, or a random key generated into the data folder on
 * first start, readable by the service's own user only.
 */
export function loadCodeKey(dataDir: string, setting: string | null): Buffer {
  if (setting) return Buffer.from(setting, 'utf8');
  const file = path.join(dataDir, SECRET_FILE);
  try {
    // 'wx' fails when the file exists, so two processes starting at once cannot both write one.
    fs.writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  fs.chmodSync(file, 0o600);
  const text = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`${file} does not hold a key; delete it to have a new one made`);
  return Buffer.from(text, 'hex');
}
