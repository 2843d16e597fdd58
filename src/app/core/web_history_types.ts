export interface WebHistoryContract {
  /** Puts the base route beneath a deep address the page was opened on, so that back returns to it. */
  keepBaseBeneath(base: string, routeNames: readonly string[], firstRoute?: string): void;
  /** Keeps the web addresses of the stack (bottom first), for a reload of the page. */
  rememberStack(addresses: readonly string[]): void;
  /** The addresses kept, when the page was reloaded on the one that was on top; otherwise undefined. */
  restoredStack(address: string): string[] | undefined;
}
