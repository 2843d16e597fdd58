import type { TwinOf } from './platform_twin';

export interface WebHistoryContract {
  /** Puts the base route beneath a deep address the page was opened on, so that back returns to it. */
  keepBaseBeneath(base: string, routeNames: readonly string[], firstRoute?: string): void;
}

export type WebHistoryTwin = TwinOf<WebHistoryContract, typeof import('./web_history')>;
