import { Controller } from '../../../core/controller';
import type { News } from '../../../data/models/news_model';
import type { RouteArgument } from '../../../routes/app_routes';
import { debugLog } from '../../../utils/log';

/** One news item in full, read once from the route argument when the screen opens. */
export class TutorialDetailController extends Controller {
  /** Undefined when the route came from a web address (a reload): the screen then says there is no item. */
  readonly news: News | undefined;

  constructor(argument: RouteArgument<'/tutorial-detail'> | undefined) {
    super();
    this.news = argument?.news;
  }

  override onInit(): void {
    debugLog(this.news?.image);
  }
}
