import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { News } from '../../../data/models/news_model';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { RouteArgument } from '../../../routes/app_routes';
import { debugLog } from '../../../utils/log';

/** Pages of news looked through for an item named by the address, at most; the list holds ten a page. */
export const newsPagesSearched = 50;
const newsPageSize = 10;

/** Where the screen stands: the item, a search for it (a reload of its address), none, or a failed search. */
export type TutorialDetailState = 'shown' | 'searching' | 'missing' | 'error';

/**
 * One news item in full, read once from the route argument when the screen opens. Entered from its
 * web address (a reload, the browser's back or forward), it has only the item's id, and looks for the
 * item in the news list, page by page, until it is found or the list ends.
 */
export class TutorialDetailController extends Controller {
  news: News | undefined;
  state: TutorialDetailState;
  private closed = false;

  constructor(
    argument: RouteArgument<'/tutorial-detail'> | undefined,
    private readonly search?: { api: ApiProvider; newsId: number | undefined },
  ) {
    super();
    this.news = argument?.news;
    this.state = this.news ? 'shown' : search?.newsId !== undefined ? 'searching' : 'missing';
    makeObservable<TutorialDetailController, 'settle'>(this, { news: observableRef, state: observable, settle: action });
  }

  override onInit(): void {
    if (this.news) debugLog(this.news.image);
    else if (this.state === 'searching') void this.findNews();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Looks for the address's item in the news list again (the retry after a failed page). */
  async findNews(): Promise<void> {
    const { api, newsId } = this.search ?? {};
    if (!api || newsId === undefined) return;
    this.settle('searching');
    try {
      for (let page = 1; page <= newsPagesSearched; page++) {
        const list = await api.getNews(page);
        if (this.closed) return;
        const found = list.find((item) => item.id === newsId);
        if (found) return this.settle('shown', found);
        if (list.length < newsPageSize) break;
      }
      this.settle('missing');
    } catch {
      // The service client has logged the failure; the screen offers its retry.
      if (!this.closed) this.settle('error');
    }
  }

  private settle(state: TutorialDetailState, news?: News): void {
    if (news) {
      this.news = news;
      debugLog(news.image);
    }
    this.state = state;
  }
}
