import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap outside the dialog closes it (true by default). */
  barrierDismissible?: boolean;
  /** What the back key does: close the overlay (default), or nothing. */
  backKey?: 'close' | 'ignore';
  /** Behind the dialog: a dim barrier (default) or nothing. */
  barrier?: 'dim' | 'none';
  testID?: string;
}

export interface OverlayEntry extends Required<Omit<OverlayOptions, 'testID'>> {
  id: number;
  testID?: string;
  /** The route that was on top when the overlay opened; undefined before the navigator knows one. */
  owner?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
}

/**
 * Dialogs, bottom sheets and see-through pages shown over the current route. They are closed by
 * the navigation's back, by the barrier, or by the content itself, and hand a result to the opener.
 */
class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private ownerNow: () => string | undefined = () => undefined;

  constructor() {
    makeObservable<OverlayStack, 'remove'>(this, { entries: observableRef, show: action, remove: action });
  }

  /** The navigation tells how to find the route an overlay opens over (the top route's scope). */
  setOwnerSource(source: () => string | undefined): void {
    this.ownerNow = source;
  }

  show<R = unknown>(render: OverlayEntry['render'], options: OverlayOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.entries = [...this.entries, {
        id: this.nextId++,
        owner: this.ownerNow(),
        kind: options.kind ?? 'dialog',
        barrierDismissible: options.barrierDismissible ?? true,
        backKey: options.backKey ?? 'close',
        barrier: options.barrier ?? 'dim',
        testID: options.testID,
        render,
        resolve: resolve as (result: unknown) => void,
      }];
    });
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Closes one overlay with a result; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.remove(id);
    entry.resolve(result);
    return true;
  }

  /** Closes the top overlay; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    return top ? this.close(top.id, result) : false;
  }

  /** The back key: true when an overlay took it (closed, or refused to close). */
  handleBackKey(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.backKey === 'close') this.close(top.id);
    return true;
  }

  /**
   * The top route is now `focused`: every overlay that opened over another route closes, whatever
   * its back-key rule, so that nothing of a screen left behind stays on view or can still be used.
   */
  closeOthersThan(focused: string | undefined): void {
    for (const entry of [...this.entries].reverse()) {
      if (entry.owner !== undefined && entry.owner !== focused) this.close(entry.id);
    }
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const Overlays = new OverlayStack();
