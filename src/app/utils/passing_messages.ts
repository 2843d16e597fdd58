import { action, makeObservable, observableRef } from 'mobx';

/** One message shown in passing: a snack bar or a toast. */
export interface PassingMessage {
  /** Grows with every message shown, so that a repeat of the same text is still a new message. */
  id: number;
  message: string;
  color: string;
}

/**
 * The message on screen now (`current`, null when none) and the last one shown (`last`, kept after it
 * hides). Showing a message replaces the one on screen and restarts the time it stays.
 */
export class PassingMessageState {
  current: PassingMessage | null = null;
  last: PassingMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly duration: number) {
    makeObservable(this, { current: observableRef, last: observableRef, show: action, dismiss: action });
  }

  show(message: string, color: string): PassingMessage {
    const shown: PassingMessage = { id: this.nextId++, message, color };
    this.current = shown;
    this.last = shown;
    this.clearTimer();
    this.timer = setTimeout(() => this.dismiss(shown.id), this.duration);
    return shown;
  }

  /** Hides the message on screen; with an id, only when that message is still the one shown. */
  dismiss(id?: number): void {
    if (this.current === null || (id !== undefined && this.current.id !== id)) return;
    this.clearTimer();
    this.current = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** How long a snack bar stays, in milliseconds. */
export const snackBarDuration = 4000;
/** How long a toast stays: the platforms' short toast duration, in milliseconds. */
export const toastDuration = 2000;

export const snackBarState = new PassingMessageState(snackBarDuration);
export const toastState = new PassingMessageState(toastDuration);
