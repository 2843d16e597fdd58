import http from 'node:http';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Under jest-expo axios sees a React Native world with no usable transport, so tests that talk to
 * a real local server hand the service client this small adapter over node:http. It applies the
 * client's status rule the way axios's own adapters do.
 */
let inFlight = 0;

/** Requests the service client has sent through this adapter that have not ended yet. */
export const requestsInFlight = () => inFlight;

export const nodeHttpAdapter: AxiosAdapter = (config) => {
  inFlight++;
  return sendOverNode(config).finally(() => inFlight--);
};

const sendOverNode: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL((config.baseURL ?? '') + (config.url ?? ''));
    for (const [key, value] of Object.entries(config.params ?? {})) url.searchParams.set(key, String(value));
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    let body: string | undefined;
    if (config.data !== undefined) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      headers['Content-Type'] ??= 'application/json';
    }
    const request = http.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let data: unknown = text;
        try {
          data = text ? JSON.parse(text) : '';
        } catch {}
        const response: AxiosResponse = {
          data,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as never,
          config,
          request,
        };
        if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, request, response));
      });
    });
    request.on('error', (error) => reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, request)));
    // As axios's own adapters do: no answer within the client's time-out aborts the request.
    if (config.timeout) {
      request.setTimeout(config.timeout, () => {
        request.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, request));
      });
    }
    if (body) request.write(body);
    request.end();
  });
