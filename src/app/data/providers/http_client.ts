/**
 * A small HTTP client over the platform's `fetch`: a base URL, default headers, a status rule, one
 * interceptor, a time-out per request, JSON bodies in and out. It is what the service client needs
 * and no more, so the web start-up does not carry a general-purpose HTTP library.
 */

/** What the client hands to `fetch`. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** The part of a `fetch` answer the client reads. */
export interface FetchReply {
  status: number;
  text(): Promise<string>;
  /** The answer's headers; only `Retry-After` is read. */
  headers?: { get(name: string): string | null };
}

/** The part of `fetch` the client uses; tests hand in one of their own. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchReply>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Relative to the base URL: `/login` goes to the base URL followed by `/login`. */
  path: string;
  /** URL query parameters; a number is sent as its decimal digits. */
  query?: Record<string, string | number>;
  /** Sent as JSON. */
  body?: unknown;
  /** The default headers, then whatever the interceptor set for this request. */
  headers: Record<string, string>;
  /**
   * Headers the service's cross-origin policy may not allow: sent, unless the browser has refused
   * them in this run (see `HttpClientOptions.optionalHeadersProbe`).
   */
  optionalHeaders?: Record<string, string>;
  /** Lets the caller give up on the request. */
  signal?: AbortSignal;
  /**
   * The session token this request goes under, when its caller holds one of its own (a sale's send
   * keeps the token it started with); the session's token of the moment when absent.
   */
  token?: string;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON reply; the text itself when the reply is not JSON, '' when it is empty. */
  data: unknown;
  /** The answer's `Retry-After` header (seconds or a date), when it has one. */
  retryAfter?: string;
}

export type HttpErrorCode =
  /** The status rule refused the answer's status. */
  | 'ERR_BAD_RESPONSE'
  /** No answer: no connection, refused, reset. */
  | 'ERR_NETWORK'
  /** No answer within the time-out. */
  | 'ETIMEDOUT'
  /** The caller gave up. */
  | 'ERR_CANCELED';

/**
 * A request that got no usable answer. Its message never holds the request's headers, which carry
 * the session token.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    /** The refused answer, for `ERR_BAD_RESPONSE`. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }

  /** The answer's status, when there was an answer. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

/** Runs around every request: may change the request before it is sent, and sees each accepted answer. */
/** A request that failed for lack of a connection or a time-out, not because the service refused it. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof HttpError && (error.code === 'ERR_NETWORK' || error.code === 'ETIMEDOUT');
}

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  /** May refuse the answer by throwing or returning a rejected promise. */
  onResponse?(response: HttpResponse, request: HttpRequest): HttpResponse | Promise<HttpResponse>;
  /** Sees every failure of the exchange; hands on the error to throw. */
  onError?(error: unknown): unknown;
}

export interface HttpClientOptions {
  baseUrl: string;
  headers?: Record<string, string>;
  /** Which statuses count as answers; any other fails the request with `ERR_BAD_RESPONSE`. */
  validateStatus?: (status: number) => boolean;
  /** How long a request may wait for its whole answer; 0 waits for ever. */
  timeoutMs?: number;
  /** Defaults to the platform's global `fetch`, looked up at each request. */
  fetch?: FetchFunction;
  /**
   * In a browser: a path to GET when a request with optional headers got no answer at all. Asked
   * twice at once, with and without those headers: when only the one without is answered, the
   * browser refused the headers before the request left (the service's cross-origin policy does
   * not list them), so the request goes again without them, and so does every later one of the run.
   */
  optionalHeadersProbe?: string;
}

/** A request as a caller gives it: its own headers, if any, go beside (and over) the defaults. */
export type RequestOptions = Omit<HttpRequest, 'headers'> & { headers?: Record<string, string> };

const isSuccess = (status: number) => status >= 200 && status < 300;

export class HttpClient {
  /** Changing these changes every later request. */
  readonly defaults: { headers: Record<string, string>; timeoutMs: number };
  private readonly interceptors: HttpInterceptor[] = [];
  /** The browser refused the optional headers once: none are sent for the rest of the run. */
  private optionalRefused = false;

  constructor(private readonly options: HttpClientOptions) {
    this.defaults = { headers: { ...options.headers }, timeoutMs: options.timeoutMs ?? 0 };
  }

  use(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    try {
      let request: HttpRequest = { ...options, headers: { ...this.defaults.headers, ...options.headers } };
      for (const interceptor of this.interceptors) if (interceptor.onRequest) request = interceptor.onRequest(request);
      let response: HttpResponse;
      try {
        response = await this.send(this.withOptional(request));
      } catch (error) {
        if (!(await this.refusedOptional(request, error))) throw error;
        response = await this.send(request);
      }
      for (const interceptor of this.interceptors) if (interceptor.onResponse) response = await interceptor.onResponse(response, request);
      return response;
    } catch (error) {
      let handed = error;
      for (const interceptor of this.interceptors) if (interceptor.onError) handed = interceptor.onError(handed);
      throw handed;
    }
  }

  private withOptional(request: HttpRequest): HttpRequest {
    if (this.optionalRefused || !request.optionalHeaders) return request;
    return { ...request, headers: { ...request.headers, ...request.optionalHeaders } };
  }

  /** Whether a request that got no answer was refused by the browser for its optional headers alone. */
  private async refusedOptional(request: HttpRequest, error: unknown): Promise<boolean> {
    const probe = this.options.optionalHeadersProbe;
    // Only a request that got nothing back: an answer that began (and was cut off) passed the preflight.
    if (!probe || this.optionalRefused || !request.optionalHeaders || !(error instanceof HttpError) || error.code !== 'ERR_NETWORK' || error.response) return false;
    const answered = (headers: Record<string, string>) =>
      this.send({ method: 'GET', path: probe, headers, signal: request.signal }).then(
        () => true,
        (failure: unknown) => failure instanceof HttpError && failure.code === 'ERR_BAD_RESPONSE',
      );
    const [withThem, without] = await Promise.all([answered(this.withOptional(request).headers), answered(request.headers)]);
    if (withThem || !without) return false;
    this.optionalRefused = true;
    return true;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const { timeoutMs } = this.defaults;
    const abort = new AbortController();
    let timedOut = false;
    const timer = timeoutMs > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), timeoutMs) : undefined;
    const giveUp = () => abort.abort();
    if (request.signal?.aborted) abort.abort();
    request.signal?.addEventListener('abort', giveUp);

    const headers = { ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const fetchFunction = this.options.fetch ?? platformFetch;
    try {
      if (abort.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
      const reply = await fetchFunction(this.urlOf(request), { method: request.method, headers, body, signal: abort.signal });
      const text = await reply.text().catch((error: unknown) => {
        if (timedOut || abort.signal.aborted) throw error;
        // The answer began and was cut off: the service had the request, whatever it did with it.
        throw new HttpError('Network Error: reply cut off', 'ERR_NETWORK', { status: reply.status, data: undefined }, { cause: error });
      });
      const response: HttpResponse = { status: reply.status, data: decoded(text) };
      const retryAfter = reply.headers?.get('retry-after');
      if (retryAfter) response.retryAfter = retryAfter;
      const accepted = this.options.validateStatus ?? isSuccess;
      if (!accepted(response.status)) {
        throw new HttpError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', response);
      }
      return response;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) throw new HttpError(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT', undefined, { cause: error });
      if (abort.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED', undefined, { cause: error });
      throw new HttpError('Network Error', 'ERR_NETWORK', undefined, { cause: error });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', giveUp);
    }
  }

  private urlOf(request: HttpRequest): string {
    const url = this.options.baseUrl.replace(/\/+$/, '') + '/' + request.path.replace(/^\/+/, '');
    const entries = Object.entries(request.query ?? {});
    if (entries.length === 0) return url;
    // Encoded by hand: React Native's URLSearchParams is only a partial one.
    const query = entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }
}

// Called as a plain function: some browsers refuse a `fetch` called on another object.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

/** JSON when the reply is JSON; otherwise the text, for the reader to refuse with its own message. */
function decoded(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
