/*
 * Checks how sign-in codes, the key that hashes them and the files in the data folder are
 * protected. Each test gets a fresh folder, and withService runs one service on it from start to
 * close. Calling withService twice in a test therefore acts as a restart on the same files.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DB_FILE } from '../db/open';
import { DEMO_SELLER } from '../demo';
import { SECRET_FILE } from '../secret';
import { startTestService, type TestService, type TestServiceOptions } from './harness';

let dataDir: string;
beforeEach(() => {
  // Only the parent folder is created here. The inner "data" folder is left to the start-up, so
  // its mode can be tested.
  dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zarnik-secrets-')), 'data');
});
afterEach(() => fs.rmSync(path.dirname(dataDir), { recursive: true, force: true }));

/**
 * Closing in finally releases the database even when an expectation fails, and the failure still
 * reaches the test.
 */
async function withService(options: TestServiceOptions, body: (t: TestService) => Promise<void>) {
  const t = await startTestService({ dataDir, ...options });
  try {
    await body(t);
  } finally {
    await t.close();
  }
}

const sendCode = async (t: TestService) => {
  // Steps past the one-minute limit on new codes, so a test can call this several times.
  t.advance(61_000);
  expect((await t.call('/checkUser', { body: { phoneNumber: DEMO_SELLER } })).json.status).toBe(true);
  return t.sms.lastCode(DEMO_SELLER);
};
const login = (t: TestService, code: string) => t.call('/login', { body: { phoneNumber: DEMO_SELLER, token: code } });
/**
 * The mask drops the file type bits and keeps the permissions: 0o100600 becomes 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

describe('sign-in codes in the database', () => {
  it('match no plain or salted SHA-256 of any five-digit code', () =>
    withService({}, async (t) => {
      await sendCode(t);
      const row = t.service.db.prepare('SELECT salt, code_hash FROM otp_codes WHERE mobile = ?').get(DEMO_SELLER) as {
        salt: string;
        code_hash: string;
      };
      const sha = (text: string) => createHash('sha256').update(text).digest('hex');
      const { salt } = row;
      const found: string[] = [];
      // Five digits allow only 100,000 codes, so trying them all is quick: six layouts each make
      // 600,000 hashes. A match would mean that the row alone is enough to recover the code.
      for (let n = 0; n < 100_000; n++) {
        const code = String(n).padStart(5, '0');
        const tries = [code, `${salt}:${code}`, `${code}:${salt}`, salt + code, code + salt, `${salt}:${DEMO_SELLER}:${code}`];
        if (tries.some((text) => sha(text) === row.code_hash)) found.push(code);
      }
      expect(found).toEqual([]);
    }));

  it('are checked with a key kept outside the database: the same file with another key accepts no code', async () => {
    let code = '';
    let stoppedAt = 0;
    await withService({}, async (t) => {
      code = await sendCode(t);
      stoppedAt = t.clock.now;
    });
    // The clock resumes where the last service stopped, so the code has not expired and only the
    // changed key can explain the refusal.
    await withService({ codeSecret: 'another key, given as a setting, 32+ chars', startAt: stoppedAt }, async (t) => {
      expect((await login(t, code)).json.status).toBe(false);
      code = await sendCode(t);
      stoppedAt = t.clock.now;
    });
    // Back on the key generated into the data folder, a code hashed with the setting fails too, and
    // a new code works: the generated key was kept across restarts.
    await withService({ startAt: stoppedAt }, async (t) => {
      expect((await login(t, code)).json.status).toBe(false);
      expect((await login(t, await sendCode(t))).json.status).toBe(true);
    });
  });

  it('a key given as a setting leaves no key file behind', () =>
    withService({ codeSecret: 'k'.repeat(32) }, async (t) => {
      // A full sign-in comes first, so the key has been used both to store and to check a code
      // before the folder is inspected.
      expect((await login(t, await sendCode(t))).json.status).toBe(true);
      expect(fs.existsSync(path.join(dataDir, SECRET_FILE))).toBe(false);
    }));
});

describe('the data folder', () => {
  it('is readable by the service user only: folder, database, its -wal and -shm, and the key', () =>
    withService({}, async (t) => {
      await sendCode(t);
      const db = path.join(dataDir, DB_FILE);
      // The modes are read while the service runs, because SQLite normally deletes the -wal and
      // -shm files when the last connection closes.
      expect({
        folder: modeOf(dataDir),
        db: modeOf(db),
        wal: modeOf(`${db}-wal`),
        shm: modeOf(`${db}-shm`),
        key: modeOf(path.join(dataDir, SECRET_FILE)),
      }).toEqual({ folder: 0o700, db: 0o600, wal: 0o600, shm: 0o600, key: 0o600 });
    }));

  it('files an older version left readable to others are narrowed on start', async () => {
    // An empty run, just to create the database and the key file that are then opened up to other
    // users.
    await withService({}, async () => {});
    const db = path.join(dataDir, DB_FILE);
    fs.chmodSync(db, 0o644);
    fs.chmodSync(path.join(dataDir, SECRET_FILE), 0o644);
    await withService({}, async () => {
      expect([modeOf(db), modeOf(path.join(dataDir, SECRET_FILE))]).toEqual([0o600, 0o600]);
    });
  });
});
