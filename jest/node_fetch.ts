import http from 'node:http';
import type { FetchFunction } from '../src/app/data/providers/http_client';

/**
 * Tests that talk to a real local server hand the service client this `fetch` over node:http, so
 * that they do not depend on what the React Native test set-up makes of the global one, and so that
 * `settle()` can wait for every request to end. A request counts as in flight until its whole
 * answer has been read, or it has failed.
 */
let inFlight = 0;

/** Requests the service client has sent through `nodeFetch` that have not ended yet. */
export const requestsInFlight = () => inFlight;

export const nodeFetch: FetchFunction = async (url, init) => {
  inFlight++;
  try {
    const { status, text, headers } = await exchange(url, init);
    return { status, text: async () => text, headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null } };
  } finally {
    inFlight--;
  }
};

function exchange(url: string, init: Parameters<FetchFunction>[1]): Promise<{ status: number; text: string; headers: Map<string, string> }> {
  return new Promise((resolve, reject) => {
    const abortError = () => Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
    if (init.signal.aborted) return reject(abortError());
    const request = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      const headers = new Map(Object.entries(res.headers).map(([name, value]) => [name, String(value)]));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers }));
      res.on('error', reject);
    });
    request.on('error', reject);
    // As the platform's fetch does: an aborted signal ends the exchange, whether or not headers have come.
    init.signal.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
