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
    const token = request.token ?? this.session.token;
    return { ...request, headers: { ...request.headers, Authorization: authorizationHeader(token) } };
  }

  /**
   * A 401 to a request under a token the session no longer holds (a send of the seller before,
   * answered after another sign-in) ends nothing: the session of the seller now signed in stays.
   */
  onResponse(response: HttpResponse, request?: HttpRequest): HttpResponse | Promise<never> {
    if (response.status !== 401) return response;
    if (request?.token === undefined || request.token === this.session.token) this.session.end();
    return Promise.reject(new SessionEndedError());
  }

  onError(error: unknown): unknown {
    return error;
  }
}
