import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService, type ServiceHandle, type ServiceOptions } from '../server';
import type { SmsSender } from '../sms';

/** Keeps every code "sent", so a test can type the one the seller would have received. */
export class CapturingSms implements SmsSender {
  sent: Array<{ mobile: string; text: string }> = [];
  send(mobile: string, text: string): void {
    this.sent.push({ mobile, text });
  }
  lastCode(mobile: string): string {
    const last = [...this.sent].reverse().find((m) => m.mobile === mobile);
    if (!last) throw new Error(`no SMS was sent to ${mobile}`);
    return /\d{5}/.exec(last.text)?.[0] ?? '';
  }
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
  text: string;
  headers: Headers;
}

export interface TestService {
  service: ServiceHandle;
  sms: CapturingSms;
  /** The service's clock; tests move it forward. */
  clock: { now: number };
  advance(ms: number): void;
  call(pathAndQuery: string, options?: CallOptions): Promise<Answer>;
  signIn(mobile: string): Promise<string>;
  close(): Promise<void>;
}

export interface TestServiceOptions extends ServiceOptions {
  /** Where the service's clock starts, e.g. where a previous run on the same data folder stopped. */
  startAt?: number;
}

/**
 * The service on a free port with a throw-away data folder (or the given one, which is kept). Tests
 * sign the same numbers in many times within minutes of the service's clock, so the number of codes
 * one number may be sent is not limited here unless a test asks for it. Nor is memory: a test worker
 * that ran the app's tests before may hold more than the service alone ever would.
 */
export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const { startAt, ...serviceOptions } = options;
  const ownDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zarnik-service-'));
  const sms = new CapturingSms();
  const clock = { now: startAt ?? Date.now() };
  const service = await startService({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    dev: true,
    sms,
    now: () => clock.now,
    codesPerNumber: 0,
    // No load shedding unless a test asks for it: tests run side by side, and a busy machine lags
    // every event loop past any delay limit.
    maxEventLoopDelayMs: 0,
    maxHeapUsedMb: 0,
    maxRssMb: 0,
    ...serviceOptions,
  });

  async function call(pathAndQuery: string, o: CallOptions = {}): Promise<Answer> {
    const hasBody = o.body !== undefined || o.raw !== undefined;
    const response = await fetch(service.apiUrl + pathAndQuery, {
      method: o.method ?? (hasBody ? 'POST' : 'GET'),
      headers: {
        Accept: 'application/json; charset=utf-8',
        Authorization: o.token ? `Bearer ${o.token}` : '',
        ...(hasBody ? { 'Content-Type': 'application/json' } : {}),
        ...o.headers,
      },
      body: o.raw ?? (o.body !== undefined ? JSON.stringify(o.body) : undefined),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, headers: response.headers };
  }

  return {
    service,
    sms,
    clock,
    advance(ms) {
      clock.now += ms;
    },
    call,
    async signIn(mobile) {
      // Step past the resend limit, so any test can sign in again.
      clock.now += 61_000;
      const sent = await call('/checkUser', { body: { phoneNumber: mobile } });
      if (sent.json?.status !== true) throw new Error(`code not sent: ${sent.text}`);
      const login = await call('/login', { body: { phoneNumber: mobile, token: sms.lastCode(mobile) } });
      if (login.json?.status !== true) throw new Error(`sign-in failed: ${login.text}`);
      return login.json.token as string;
    },
    async close() {
      await service.close();
      if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A registration body the service accepts; tests change one member at a time. */
export const registration = (overrides: Record<string, unknown> = {}) => ({
  fullName: 'نیما صادقی',
  store: 'موبایل نیما',
  province_id: 8,
  city_id: 801,
  address: 'تهران، خیابان انقلاب',
  phoneNumber: '09365550000',
  username: '0011223344',
  password: '',
  nationalCode: '0011223344',
  ...overrides,
});

/** A `/storeOrder` body for one phone in a campaign, with the customer the service tests use. */
export function saleBody(campaignId: number, imei: string, overrides: Record<string, unknown> = {}) {
  return {
    firstNameCustomer: 'سارا',
    lastNameCustomer: 'محمدی',
    imei,
    phoneNumberCustomer: '09351234567',
    campaign_id: campaignId,
    model_product: '',
    rahkarancode: '',
    warrantyStartDate: '',
    ...overrides,
  };
}
