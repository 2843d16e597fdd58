import type { ReactElement } from 'react';

export interface HomeRefreshButtonProps {
  /** The dashboard's reload, the same one the phones' pull-to-refresh runs. */
  onRefresh: () => void;
}

/** Phones refresh the dashboard by pulling it down: no button of its own here. */
export function HomeRefreshButton(props: HomeRefreshButtonProps): ReactElement | null {
  void props;
  return null;
}
