import type { HttpClient, HttpInterceptor, HttpRequest, HttpResponse } from './http_client';
import { Session, type SellerSession } from './session';

/** Thrown in place of a 401 answer: the session has ended and the caller's screen is being replaced. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session has ended (401)');
    this.name = 'SessionEndedError';
  }
}

/**
 * Whether a failure is the end of the session: the seller is already on the sign-in screen, so the
 * operation shows no message of its own.
 */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof SessionEndedError;
}

export function authorizationHeader(token: string | undefined): string {
  return token === undefined ? '' : `Bearer ${token}`;
}

/**
 * Every request carries the session's token as it is at that moment (the empty header without
 * one). HTTP 401 ends the session: its token is forgotten, so no dead token is sent again, and the
 * answer fails its operation with `SessionEndedError`.
 */
export class CustomInterceptor implements HttpInterceptor {
  constructor(private readonly session: SellerSession = Session) {}

  attach(client: HttpClient): void {
    client.use(this);
  }

  onRequest(request: HttpRequest): HttpRequest {
    return { ...request, headers: { ...request.headers, Authorization: authorizationHeader(this.session.token) } };
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<never> {
    if (response.status !== 401) return response;
    this.session.end();
    return Promise.reject(new SessionEndedError());
  }

  onError(error: unknown): unknown {
    return error;
  }
}
