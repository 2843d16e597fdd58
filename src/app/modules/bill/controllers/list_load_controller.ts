import { Controller } from '../../../core/controller';
import { LoadResource } from '../../../utils/load_resource';
import type { LoadState } from '../../../utils/load_state';

/**
 * A controller that owns one list request of the earnings screen and its load state. Only the
 * newest request's answer counts (a retry pressed twice keeps the later answer), and an answer that
 * arrives after the route has closed is dropped.
 */
export abstract class ListLoadController<T> extends Controller {
  private readonly resource = new LoadResource<T[]>(() => this.request(), { onSuccess: (list) => this.keep(list) });

  get state(): LoadState {
    return this.resource.state;
  }

  /** The service call. */
  protected abstract request(): Promise<T[]>;

  /** Keeps the list that arrived; runs inside the action that sets success. */
  protected abstract keep(list: T[]): void;

  protected load(): Promise<void> {
    return this.resource.load();
  }

  override onClose(): void {
    this.resource.dispose();
  }
}
