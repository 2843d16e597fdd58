import type { ReactElement } from 'react';

export interface HomeRefreshButtonProps {
  /** The dashboard's reload, the same one the phones' pull-to-refresh runs. */
  onRefresh: () => void;
}

export interface HomeRefreshButtonContract {
  /** The dashboard's refresh control where nothing can be pulled: a button in the browser, nothing on phones. */
  HomeRefreshButton: (props: HomeRefreshButtonProps) => ReactElement | null;
}
