import type { ReactElement } from 'react';
import type { HomeRefreshButtonProps, HomeRefreshButtonContract } from './home_refresh_button_types';

/** Phones refresh the dashboard by pulling it down: no button of its own here. */
export const HomeRefreshButton: HomeRefreshButtonContract['HomeRefreshButton'] = (props: HomeRefreshButtonProps): ReactElement | null => {
  void props;
  return null;
};
