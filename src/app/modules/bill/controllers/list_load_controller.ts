import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { LoadState } from '../../../utils/load_state';

/**
 * A controller that owns one list request of the earnings screen and its load state. Only the
 * newest request's answer counts (a retry pressed twice keeps the later answer), and an answer that
 * arrives after the route has closed is dropped.
 */
export abstract class ListLoadController<T> extends Controller {
  state: LoadState = { kind: 'loading' };
  private generation = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable<ListLoadController<T>, 'settle'>(this, { state: observableRef, settle: action });
  }

  /** The service call. */
  protected abstract request(): Promise<T[]>;

  /** Keeps the list that arrived; runs inside the action that sets success. */
  protected abstract keep(list: T[]): void;

  protected async load(): Promise<void> {
    const ticket = ++this.generation;
    this.settle(ticket, { kind: 'loading' });
    let list: T[];
    try {
      list = await this.request();
    } catch {
      // The service client has logged the error; the screen offers the retry control.
      this.settle(ticket, { kind: 'error' });
      return;
    }
    this.settle(ticket, { kind: 'success' }, list);
  }

  override onClose(): void {
    this.closed = true;
  }

  private settle(ticket: number, state: LoadState, list?: T[]): void {
    if (this.closed || ticket !== this.generation) return;
    if (list) this.keep(list);
    this.state = state;
  }
}
