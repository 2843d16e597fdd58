/*
 * Serves canned replies over a real socket, so client code under test goes through actual HTTP.
 * Each request is read whole, recorded, then looked up by method and path, so routes set while the
 * server runs apply from the next request. The base address is known only once starting has
 * finished.
 */
import http from 'node:http';

export interface Recorded {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export type Reply = { status?: number; body?: unknown; raw?: string; delayMs?: number; headers?: Record<string, string> };
export type Handler = (request: Recorded) => Reply | Promise<Reply>;

/**
 * A real HTTP server on 127.0.0.1 for controller and client tests: answers by path from a table
 * the test sets, and records every request it gets.
 */
export class LocalServer {
  readonly requests: Recorded[] = [];
  private routes = new Map<string, Handler>();
  private server?: http.Server;
  url = '';

  on(method: string, path: string, handler: Handler | Reply): this {
    // The key is exact and leaves out the query: "GET /api/allBlog" answers every page. Setting
    // the same pair again replaces the earlier reply.
    this.routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Requests made to a path so far. */
  calls(path: string): Recorded[] {
    return this.requests.filter((r) => r.path === path);
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const text = Buffer.concat(chunks).toString('utf8');
        const recorded: Recorded = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: text ? JSON.parse(text) : undefined,
        };
        // Recorded before the handler runs, so a test can see a request whose reply is still held
        // back.
        this.requests.push(recorded);
        const handler = this.routes.get(`${recorded.method} ${recorded.path}`);
        const reply: Reply = handler ? await handler(recorded) : { status: 404, body: { message: 'not found' } };
        if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
        // A raw text goes out unchanged, even an empty one; a missing or null body becomes {}.
        res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
      });
    });
    // Port 0 lets the system pick a free one, so test files running in parallel do not collide.
    await new Promise<void>((ok) => this.server!.listen(0, '127.0.0.1', () => ok()));
    const address = this.server.address() as { port: number };
    this.url = `http://127.0.0.1:${address.port}/api`;
    return this;
  }

  async stop(): Promise<void> {
    // Closing waits for replies still in progress; a server never started resolves at once.
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }
}
