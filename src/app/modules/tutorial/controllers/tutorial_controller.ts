import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { News } from '../../../data/models/news_model';
import { CustomPaginateController, drivePaging, newsTag, ScrollController } from '../../paginate';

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
    const loader: CustomPaginateController<News> = new CustomPaginateController<News>((page) => this._fetch(loader, page));
    // Registering asks for page 1, unless a news loader is registered already: then that one is kept.
    this.pagingController = CustomPaginateController.register(News, newsTag, loader);
    this.stopPaging = drivePaging(this.scrollController, this.pagingController);
  }

  /** One news page for the loader that asked for it: its items through `appendData`, any failure through `error`. */
  private async _fetch(loader: CustomPaginateController<News>, page: number): Promise<void> {
    try {
      const list = await this.api.getNews(page);
      loader.appendData(list);
    } catch {
      // The service client has logged the failure; the list offers its retry control.
      loader.error();
    }
  }
}
