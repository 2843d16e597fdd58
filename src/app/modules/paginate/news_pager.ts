import { News } from '../../data/models/news_model';
import { CustomPaginateController, drivePaging } from './custom_paginate_controller';
import type { ScrollController } from './scroll_controller';

/** The registry tag of the news pager: home and the tutorials screen share one loader under it. */
export const newsTag = 'news';

export interface NewsPager {
  pagingController: CustomPaginateController<News>;
  /** Takes the screen's scroll listener away; the loader itself goes with the route that registered it. */
  stopPaging: () => void;
}

/**
 * The news loader a screen pages with its own scroll position. It is registered under `News` and
 * `newsTag`: while the other news screen lives, this one is handed its loader and shows its news as
 * they are; otherwise registering asks for page 1. A page's items go to `appendData`, a failure
 * (which the service client has logged) to `error`, so the list offers its retry control.
 */
export function openNewsPager(getNews: (page: number) => Promise<News[]>, scrollController: ScrollController): NewsPager {
  const loader: CustomPaginateController<News> = new CustomPaginateController<News>(async (page) => {
    try {
      loader.appendData(await getNews(page));
    } catch {
      loader.error();
    }
  });
  const pagingController = CustomPaginateController.register(News, newsTag, loader);
  return { pagingController, stopPaging: drivePaging(scrollController, pagingController) };
}
