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

/** The widest a news card, detail or its picture grows: wider, lines and pictures stop being easy to read. */
export const READABLE_WIDTH = 720;
/** The phone width the pictures' fixed heights are drawn for. */
const PHONE_WIDTH = 360;
/** Up to this width a picture keeps its phone height. */
const PHONE_UP_TO = 600;

/**
 * The height of a news picture's frame at a width: on phones the fixed height it was drawn with;
 * wider, the phone's proportion at that width (at most `READABLE_WIDTH`), so that a wide screen shows
 * the same part of the picture as a phone, not a thin band of it.
 */
export function newsPictureHeight(phoneHeight: number, width: number): number {
  if (width <= PHONE_UP_TO) return phoneHeight;
  return Math.round((phoneHeight * Math.min(width, READABLE_WIDTH)) / PHONE_WIDTH);
}
