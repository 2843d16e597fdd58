import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type ServiceHandle, type ServiceOptions } from '../service/server';
import { servicePort } from './harness';

export interface TestService extends ServiceHandle {
  /** The newest one-time code sent to a number, waiting for it to arrive. */
  waitForCode(mobile: string, timeoutMs?: number): Promise<string>;
  stop(): Promise<void>;
}

/**
 * The stand-in service on the port the web app was built against, with a throw-away database and
 * an SMS outbox the test reads the one-time codes from.
 */
export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarnik-e2e-'));
  const codes = new Map<string, string>();
  const handle = await startService({
    port: servicePort,
    dataDir,
    dev: true,
    sms: { send: (mobile, text) => void codes.set(mobile, /\d{5}/.exec(text)?.[0] ?? '') },
    // The browser and the test share this machine with the service: no load shedding for a lagging loop.
    maxEventLoopDelayMs: 0,
    ...options,
  });
  return {
    ...handle,
    async waitForCode(mobile, timeoutMs = 10000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        const code = codes.get(mobile);
        if (code) {
          codes.delete(mobile);
          return code;
        }
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`no code was sent to ${mobile}`);
    },
    async stop() {
      await handle.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
