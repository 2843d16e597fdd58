import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Heavy lists take turns, one per pass of the event loop: every query here is synchronous, so
 * between two of them the loop reads the sockets again and the cheap requests waiting there are
 * answered. Past `limit` waiting requests a new one is refused (the caller answers 503).
 */
export class TurnQueue {
  private readonly queue: Array<() => void> = [];
  private scheduled = false;

  constructor(readonly limit: number) {}

  get waiting(): number {
    return this.queue.length;
  }

  /** Resolves when it is the caller's turn; null when too many are waiting already. */
  next(): Promise<void> | null {
    if (this.queue.length >= this.limit) return null;
    return new Promise((resolve) => {
      this.queue.push(resolve);
      this.pump();
    });
  }

  private pump(): void {
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    // Two hops: the inner one is queued from the check phase, so it runs only after the loop has
    // polled the sockets again, answering cheap requests and noticing clients that went away.
    setImmediate(() =>
      setImmediate(() => {
        this.scheduled = false;
        // The woken handler runs its query right after this callback.
        this.queue.shift()?.();
        this.pump();
      }),
    );
  }
}

/** The client closed its connection: nobody will read the answer, so it is not computed. */
export function clientGone(request: FastifyRequest, reply: FastifyReply): boolean {
  return request.raw.readableAborted || request.raw.socket?.destroyed === true || reply.raw.destroyed;
}

/** What the service counts about the load it turned away; read by tests and the request log. */
export interface LoadStats {
  /** Requests whose client had gone before their turn came. */
  skipped: number;
  /** Requests refused with 503 because too many heavy ones were waiting. */
  shed: number;
}
