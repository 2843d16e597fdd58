import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { News } from '../../../data/models/news_model';
import { openNewsPager, ScrollController, type CustomPaginateController } from '../../paginate';

/**
 * The full news list, page by page. The loader is registered under the same item type and tag as
 * the home screen's: while the home screen lives, this screen is handed its loader and shows its
 * news as they are; otherwise it starts its own from page 1.
 */
export class TutorialController extends Controller {
  /** The screen's scroll position: near its end the next page is asked for. */
  readonly scrollController = new ScrollController();
  pagingController!: CustomPaginateController<News>;
  private stopPaging?: () => void;

  constructor(readonly api: ApiProvider) {
    super();
  }

  override onInit(): void {
    this._initPaging();
  }

  override onClose(): void {
    // A loader handed over by the home screen lives on with it: only this screen's listener goes.
    this.stopPaging?.();
    this.stopPaging = undefined;
    this.scrollController.dispose();
  }

  private _initPaging(): void {
    if (this.pagingController) return;
    const pager = openNewsPager((page) => this.api.getNews(page), this.scrollController);
    this.pagingController = pager.pagingController;
    this.stopPaging = pager.stopPaging;
  }
}
