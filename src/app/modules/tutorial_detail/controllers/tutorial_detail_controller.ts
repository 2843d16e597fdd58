import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { isJsonObject } from '../../../data/models/json_reader';
import { News } from '../../../data/models/news_model';
import { debugLog } from '../../../utils/log';

/** The item handed in as `{ news }`; anything else is no item, and the screen stays empty. */
function newsOf(argument: unknown): News | undefined {
  if (!isJsonObject(argument)) return undefined;
  return argument.news instanceof News ? argument.news : undefined;
}

/** One news item in full, read once from the route argument when the screen opens. */
export class TutorialDetailController extends Controller {
  readonly news: News | undefined;

  constructor(argument: unknown = Nav.arguments) {
    super();
    this.news = newsOf(argument);
  }

  override onInit(): void {
    debugLog(this.news?.image);
  }
}
