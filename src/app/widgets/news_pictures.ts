import { encodedFileName, type News } from '../data/models/news_model';
import { BuildSettings } from '../utils/build_settings';

/** The picture address of a news item on the tutorial screens: the image base address followed by its file name. */
export function tutorialImageUrl(news: News | undefined): string {
  return BuildSettings.imageUrl + encodedFileName(news?.image ?? '');
}

/** The key that lets a card's picture fly into the detail screen. */
export function postImageKey(news: News | undefined): string {
  return `post-image-${news?.id ?? ''}`;
}
