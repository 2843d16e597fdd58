/** What others may do with an event: listen, and stop listening with what `listen` returns. */
export interface Listenable {
  listen(listener: () => void): () => void;
}

/**
 * The listeners of one event. The owner keeps it private, hands it out as a `Listenable`, and tells
 * it; each listener is called in turn, also when one of them stops listening meanwhile.
 */
export class Listeners implements Listenable {
  private readonly all = new Set<() => void>();

  readonly listen = (listener: () => void): (() => void) => {
    this.all.add(listener);
    return () => void this.all.delete(listener);
  };

  tell(): void {
    for (const listener of [...this.all]) listener();
  }
}
