import type { AppExitContract } from './app_exit_types';
/**
 * Closes the tab where the browser allows a page to (a tab the page opened itself); otherwise the
 * page stays.
 */
export const exitApp: AppExitContract['exitApp'] = (): void => {
  if (typeof window !== 'undefined') window.close();
};

