import path from 'node:path';

/** Everything the service can be told from outside; options passed in code win over the environment. */
export interface ServiceSettings {
  host: string;
  port: number;
  dataDir: string;
  dev: boolean;
  corsOrigins: string[];
  lastVersion: number;
  supportVersion: number;
  updateUrl: string | null;
  versionCode: number;
  versionForce: boolean;
  /** Key of the sign-in code hashes; null: the one generated into the data folder. */
  codeSecret: string | null;
  /** Fastify's `trustProxy`: false reads the client address from the connection itself. */
  trustProxy: boolean | string[];
  /** The sliding window every limit below counts over. */
  limitWindowMinutes: number;
  /** Wrong sign-in codes one number may type in a window (0: no limit). */
  wrongCodesPerNumber: number;
  /** Codes one number may be sent in a window (0: no limit). */
  codesPerNumber: number;
  /** Different numbers one client address may ask codes for in a window (0: no limit). */
  numbersPerAddress: number;
  /** Accounts one client address may register in a window (0: no limit). */
  registrationsPerAddress: number;
  /** Idempotency keys kept per seller at once (each for a day); past it /storeOrder with a new key answers 429 (0: no limit). */
  idempotencyKeysPerSeller: number;
  /** Load shedding: past any of these the service answers 503 with Retry-After (0: not checked). */
  maxEventLoopDelayMs: number;
  maxHeapUsedMb: number;
  maxRssMb: number;
  /** Heavy list requests that may wait for their turn before new ones are refused with 503. */
  heavyQueueLimit: number;
  /** A request's headers must all arrive within this, and the whole request within requestTimeoutMs. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** A connection with no traffic at all is closed after this; an idle keep-alive one sooner. */
  connectionTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** How often Node looks for connections past the headers and request time-outs. */
  timeoutCheckMs: number;
}

export const PROJECT_ROOT = path.resolve(__dirname, '..');

function intSetting(value: string | undefined, fallback: number, name: string, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d{1,9}$/.test(value.trim()) || Number(value.trim()) < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  }
  return Number(value.trim());
}

function secretSetting(value: string | undefined): string | null {
  const secret = value?.trim() ?? '';
  if (secret === '') return null;
  if (secret.length < 32) throw new Error('SERVICE_CODE_SECRET must be at least 32 characters long');
  return secret;
}

function trustProxySetting(value: string | undefined): boolean | string[] {
  const text = value?.trim() ?? '';
  if (text === '' || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  return listSetting(text);
}

function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    host: env.SERVICE_HOST?.trim() || '127.0.0.1',
    port: intSetting(env.SERVICE_PORT, 8787, 'SERVICE_PORT'),
    dataDir: path.resolve(PROJECT_ROOT, env.SERVICE_DATA_DIR?.trim() || '.data'),
    dev: env.NODE_ENV !== 'production',
    corsOrigins: listSetting(env.SERVICE_CORS_ORIGINS),
    lastVersion: intSetting(env.SERVICE_LAST_VERSION, 1, 'SERVICE_LAST_VERSION'),
    supportVersion: intSetting(env.SERVICE_SUPPORT_VERSION, 1, 'SERVICE_SUPPORT_VERSION'),
    updateUrl: env.SERVICE_UPDATE_URL?.trim() || null,
    versionCode: intSetting(env.SERVICE_VERSION_CODE, 1, 'SERVICE_VERSION_CODE'),
    versionForce: env.SERVICE_VERSION_FORCE === '1' || env.SERVICE_VERSION_FORCE === 'true',
    codeSecret: secretSetting(env.SERVICE_CODE_SECRET),
    trustProxy: trustProxySetting(env.SERVICE_TRUST_PROXY),
    limitWindowMinutes: intSetting(env.SERVICE_LIMIT_WINDOW_MINUTES, 60, 'SERVICE_LIMIT_WINDOW_MINUTES', 1),
    wrongCodesPerNumber: intSetting(env.SERVICE_WRONG_CODES_PER_NUMBER, 10, 'SERVICE_WRONG_CODES_PER_NUMBER'),
    codesPerNumber: intSetting(env.SERVICE_CODES_PER_NUMBER, 5, 'SERVICE_CODES_PER_NUMBER'),
    numbersPerAddress: intSetting(env.SERVICE_NUMBERS_PER_ADDRESS, 10, 'SERVICE_NUMBERS_PER_ADDRESS'),
    registrationsPerAddress: intSetting(env.SERVICE_REGISTRATIONS_PER_ADDRESS, 5, 'SERVICE_REGISTRATIONS_PER_ADDRESS'),
    idempotencyKeysPerSeller: intSetting(env.SERVICE_IDEMPOTENCY_KEYS_PER_SELLER, 1000, 'SERVICE_IDEMPOTENCY_KEYS_PER_SELLER'),
    maxEventLoopDelayMs: intSetting(env.SERVICE_MAX_EVENT_LOOP_DELAY_MS, 500, 'SERVICE_MAX_EVENT_LOOP_DELAY_MS'),
    maxHeapUsedMb: intSetting(env.SERVICE_MAX_HEAP_MB, 1024, 'SERVICE_MAX_HEAP_MB'),
    maxRssMb: intSetting(env.SERVICE_MAX_RSS_MB, 1536, 'SERVICE_MAX_RSS_MB'),
    heavyQueueLimit: intSetting(env.SERVICE_HEAVY_QUEUE, 128, 'SERVICE_HEAVY_QUEUE', 1),
    headersTimeoutMs: intSetting(env.SERVICE_HEADERS_TIMEOUT_MS, 10_000, 'SERVICE_HEADERS_TIMEOUT_MS', 1),
    requestTimeoutMs: intSetting(env.SERVICE_REQUEST_TIMEOUT_MS, 30_000, 'SERVICE_REQUEST_TIMEOUT_MS', 1),
    connectionTimeoutMs: intSetting(env.SERVICE_CONNECTION_TIMEOUT_MS, 60_000, 'SERVICE_CONNECTION_TIMEOUT_MS', 1),
    keepAliveTimeoutMs: intSetting(env.SERVICE_KEEP_ALIVE_TIMEOUT_MS, 5_000, 'SERVICE_KEEP_ALIVE_TIMEOUT_MS', 1),
    timeoutCheckMs: 1_000,
  };
}
