import type { WebHistoryContract } from './web_history_types';

/**
 * The browser's history and the app's stack, kept in step. Phones enter no route by an address and
 * have no reload: nothing to do.
 */
export const keepBaseBeneath: WebHistoryContract['keepBaseBeneath'] = (base: string, routeNames: readonly string[], firstRoute?: string): void => {
  void base;
  void routeNames;
  void firstRoute;
};

export const rememberStack: WebHistoryContract['rememberStack'] = (addresses: readonly string[]): void => {
  void addresses;
};

export const restoredStack: WebHistoryContract['restoredStack'] = (address: string): string[] | undefined => {
  void address;
  return undefined;
};
