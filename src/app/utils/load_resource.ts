import { action, makeObservable, observableRef } from 'mobx';
import type { LoadState } from './load_state';

export interface LoadResourceOptions<T> {
  /** Runs with the newest request's answer, in the action that sets success (a list kept, a form filled). */
  onSuccess?: (value: T) => void;
  /** What a failed request leaves in its error state beside the kind: the log text, the words a screen may show. */
  describeError?: (error: unknown) => Omit<Extract<LoadState, { kind: 'error' }>, 'kind'>;
  /** The state before the first request (loading unless told). */
  initial?: LoadState;
}

/**
 * One download of a screen and where it stands. Each request takes a ticket: only the newest
 * request's answer counts (a retry pressed twice keeps the later answer, and an answer overtaken by
 * a newer request is dropped). Disposed with its route, it drops every answer still on its way, so
 * nothing is written into a screen that has gone.
 */
export class LoadResource<T> {
  state: LoadState;
  /** The newest answer kept; undefined until a request has succeeded. */
  value: T | undefined = undefined;
  private ticket = 0;
  private disposed = false;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly options: LoadResourceOptions<T> = {},
  ) {
    this.state = options.initial ?? { kind: 'loading' };
    makeObservable<LoadResource<T>, 'settle'>(this, { state: observableRef, value: observableRef, settle: action });
  }

  /** Asks once more (the first load and the retry alike); resolves when the answer is kept or dropped, never rejects. */
  async load(): Promise<void> {
    const ticket = ++this.ticket;
    this.settle(ticket, { kind: 'loading' });
    let value: T;
    try {
      value = await this.request();
    } catch (error) {
      // The service client has logged the failure; the screen offers its retry control.
      this.settle(ticket, { kind: 'error', ...this.options.describeError?.(error) });
      return;
    }
    this.settle(ticket, { kind: 'success' }, { value });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The route has closed: answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private settle(ticket: number, state: LoadState, answer?: { value: T }): void {
    if (this.disposed || ticket !== this.ticket) return;
    if (answer) {
      this.value = answer.value;
      this.options.onSuccess?.(answer.value);
    }
    // Already loading: the screen has nothing new to draw.
    if (state.kind === 'loading' && this.state.kind === 'loading') return;
    this.state = state;
  }
}
