import path from 'node:path';
import cors from '@fastify/cors';
import underPressure from '@fastify/under-pressure';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { sessionForToken } from './auth';
import { settingsFromEnv, type ServiceSettings } from './config';
import { openDatabase } from './db/open';
import type { Db } from './db/schema';
import { Guard, limitsOf } from './limits';
import { TurnQueue, clientGone, type LoadStats } from './load';
import { accountRoutes } from './routes/account';
import { appRoutes } from './routes/app';
import { refusal, type RouteContext } from './routes/context';
import { earningsRoutes } from './routes/earnings';
import { newsRoutes } from './routes/news';
import { orderRoutes } from './routes/orders';
import { pictureRoutes } from './routes/pictures';
import { salesRoutes } from './routes/sales';
import { loadCodeKey } from './secret';
import { discardSms, stdoutSms, type SmsSender } from './sms';
import { toPersianDigits } from './domain/digits';
import { MESSAGES, ValidationError } from './validation';

export type { SmsSender } from './sms';

export const STATIC_DIR = path.join(__dirname, 'static');
const BODY_LIMIT = 64 * 1024;
// Longer path parameters (an order id, a picture name) are refused before any route sees them.
const MAX_PARAM_LENGTH = 100;

export interface ServiceOptions extends Partial<Omit<ServiceSettings, 'dev'>> {
  dev?: boolean;
  sms?: SmsSender;
  /** Request logging (method and path only; never headers or bodies). Off by default. */
  log?: boolean;
  /** The clock, in milliseconds; tests move it to expire codes. */
  now?: () => number;
}

export interface ServiceHandle {
  url: string;
  apiUrl: string;
  imageUrl: string;
  settings: ServiceSettings;
  db: Db;
  app: FastifyInstance;
  /** Requests turned away or not computed because their client had gone. */
  stats: LoadStats;
  close(): Promise<void>;
}

const TEXT = {
  signIn: 'نشست شما معتبر نیست. لطفا دوباره وارد شوید.',
  notFound: 'آدرس درخواست شده وجود ندارد.',
  tooLarge: 'حجم اطلاعات ارسال شده بیش از حد مجاز است.',
  notJson: 'اطلاعات باید با قالب JSON (application/json) ارسال شود.',
  badUrl: 'آدرس درخواست شده نامعتبر است.',
  longUrl: 'آدرس درخواست شده بیش از حد طولانی است.',
  internal: 'خطایی در سرور رخ داده است. لطفا دوباره تلاش کنید.',
  busy: (seconds: number) => `سرور در حال حاضر پاسخگوی درخواست‌های زیادی است. لطفا ${toPersianDigits(String(seconds))} ثانیه دیگر دوباره تلاش کنید.`,
  timeout: 'ارسال درخواست بیش از حد طول کشید.',
};

/** Seconds a shed request is told to wait (Retry-After). */
const PRESSURE_RETRY_S = 10;
const QUEUE_RETRY_S = 2;

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function allowedOrigin(origin: string, extra: string[]): boolean {
  return LOOPBACK_ORIGIN.test(origin) || extra.includes('*') || extra.includes(origin);
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ValidationError(MESSAGES.badBody);
  }
}

/** A body in anything but JSON: a plain web form on another site must not be able to send one. */
class NotJsonError extends Error {}

export function buildApp(ctx: RouteContext, log: boolean): FastifyInstance {
  const { settings } = ctx;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // A client that sends its headers or body slowly, or holds a connection open without a
    // request, is cut off instead of holding a socket for ever.
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // Closing the service ends the connections still open, a list still streaming to a client included.
    forceCloseConnections: true,
    requestTimeout: settings.requestTimeoutMs,
    http: { headersTimeout: settings.headersTimeoutMs, connectionsCheckingInterval: settings.timeoutCheckMs },
    trustProxy: ctx.settings.trustProxy,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    logger: log ? { level: 'info', redact: ['req.headers.authorization', 'req.headers.cookie'] } : false,
    // Malformed URLs and over-long path parameters get the same replies as every other error.
    frameworkErrors: (error, request, reply) => errorReply(error as FastifyError, request, reply),
  });

  // Only JSON bodies are read, leniently (an empty body is no body) and a broken one is a 422, not
  // a crash. Any other content type is a 415, unless it comes without a body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    if ((body as string).length === 0) done(null, undefined);
    else done(new NotJsonError(), undefined);
  });

  const errorReply = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ValidationError) return reply.code(422).send(refusal(error.message));
    if (error instanceof NotJsonError || error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send(refusal(TEXT.notJson));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send(refusal(TEXT.tooLarge));
    if (error.code === 'FST_ERR_BAD_URL') return reply.code(400).send(refusal(TEXT.badUrl));
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return reply.code(414).send(refusal(TEXT.longUrl));
    if (error.code === 'FST_UNDER_PRESSURE') {
      // Retry-After is already set by the load shedder.
      ctx.stats.shed += 1;
      return reply.code(503).send(refusal(TEXT.busy(PRESSURE_RETRY_S)));
    }
    if (error.code === 'FST_ERR_REQUEST_TIMEOUT') return reply.code(408).send(refusal(TEXT.timeout));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status === 400 ? 422 : status).send(refusal(MESSAGES.badBody));
    // The stack goes to the operator's console only; the body says nothing about the inside.
    if (log) request.log.error({ err: error }, 'request failed');
    else process.stderr.write(`service error on ${request.method} ${request.routeOptions?.url ?? '?'}: ${error.stack ?? error}\n`);
    return reply.code(500).send(refusal(TEXT.internal));
  };

  app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || allowedOrigin(origin, ctx.settings.corsOrigins)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    // The page may read when to try again, and whether a sale's answer is a kept one.
    exposedHeaders: ['Retry-After', 'Idempotent-Replayed'],
    maxAge: 600,
  });

  // Load shedding: while the event loop lags or memory runs high, every request gets a 503 at once
  // (in the service's own reply shape) instead of waiting in a queue that only grows.
  app.register(underPressure, {
    maxEventLoopDelay: settings.maxEventLoopDelayMs,
    maxHeapUsedBytes: settings.maxHeapUsedMb * 1024 * 1024,
    maxRssBytes: settings.maxRssMb * 1024 * 1024,
    sampleInterval: 500,
    retryAfter: PRESSURE_RETRY_S,
  });

  // A small handler of our own rather than @fastify/static, whose ESM-only dependency Jest cannot load.
  pictureRoutes(app, STATIC_DIR);

  app.decorateRequest('seller', null);
  app.decorateRequest('sessionHash', null);

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.routeOptions.config?.public) return;
        const session = sessionForToken(ctx.db, request.headers.authorization, ctx.now());
        if (!session) return reply.code(401).send(refusal(TEXT.signIn));
        request.seller = session.seller;
        request.sessionHash = session.tokenHash;
      });
      // Nobody reads the answer of a client that has gone: its query is not run. Heavy lists also
      // wait for their turn, and are refused at once while too many are waiting.
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config?.heavy) {
          const turn = ctx.turns.next();
          if (!turn) {
            ctx.stats.shed += 1;
            return reply.code(503).header('Retry-After', String(QUEUE_RETRY_S)).send(refusal(TEXT.busy(QUEUE_RETRY_S)));
          }
          await turn;
        }
        if (clientGone(request, reply)) {
          ctx.stats.skipped += 1;
          reply.hijack();
          request.raw.socket?.destroy();
        }
      });
      api.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      for (const routes of [appRoutes, accountRoutes, newsRoutes, salesRoutes, orderRoutes, earningsRoutes]) {
        routes(api, ctx);
      }
    },
    { prefix: '/api' },
  );

  app.get('/', async () => ({ status: true, message: 'Zarnik stand-in service', api: '/api' }));

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refusal(TEXT.notFound)));

  app.setErrorHandler(errorReply);

  return app;
}

function baseUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Opens the database (creating and seeding it on first use) and starts listening. */
export async function startService(options: ServiceOptions = {}): Promise<ServiceHandle> {
  const { sms: givenSms, log = false, now = Date.now, dev, ...overrides } = options;
  const fromEnv = settingsFromEnv();
  const settings: ServiceSettings = {
    ...fromEnv,
    ...Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined)),
    dev: dev ?? fromEnv.dev,
  };
  if (options.dataDir) settings.dataDir = path.resolve(options.dataDir);
  const sms = givenSms ?? (settings.dev ? stdoutSms : discardSms);
  const db = openDatabase(settings.dataDir, now);
  const stats: LoadStats = { skipped: 0, shed: 0 };
  let app: FastifyInstance;
  try {
    const codeKey = loadCodeKey(settings.dataDir, settings.codeSecret);
    app = buildApp(
      { db, sms, settings, now, codeKey, guard: new Guard(db, limitsOf(settings)), turns: new TurnQueue(settings.heavyQueueLimit), stats },
      log,
    );
  } catch (error) {
    db.close();
    throw error;
  }
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = baseUrl(settings.host, port);
  return {
    url,
    apiUrl: `${url}/api`,
    imageUrl: `${url}/upload/image/`,
    settings: { ...settings, port },
    db,
    app,
    stats,
    async close() {
      await app.close();
      if (db.open) db.close();
    },
  };
}
