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
}

export const PROJECT_ROOT = path.resolve(__dirname, '..');

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number, got "${value}"`);
  return Number(value.trim());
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
  };
}
