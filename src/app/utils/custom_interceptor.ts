import type { AxiosInstance, AxiosResponse } from 'axios';
import { Store } from '../data/providers/session_store';
import { StoreKeys } from '../data/providers/store_keys';
import { Nav } from '../core/navigation';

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

/**
 * Ends the session on HTTP 401: forgets the stored token, empties the client's Authorization header
 * (a dead token is never sent again) and replaces the top route with the sign-in.
 */
export class CustomInterceptor {
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((request) => request);
    client.interceptors.response.use(
      (response) => this.onResponse(response, client),
      (error) => Promise.reject(error),
    );
  }

  onResponse(response: AxiosResponse, client?: AxiosInstance): AxiosResponse | Promise<never> {
    if (response.status !== 401) return response;
    void Store.remove(StoreKeys.token);
    if (client) client.defaults.headers.Authorization = '';
    Nav.replace('/login');
    return Promise.reject(new SessionEndedError());
  }
}
