import { defineRecord, int, readRecord, text } from './define_record';

/** One news item of `/allBlog`. */
export class News extends defineRecord(
  'News',
  {
    id: int,
    /** The author is checked for its type and then dropped. */
    user_id: int.checkedOnly(),
    title: text,
    body: text,
    /** The picture's file name under the image base address (see `newsImageUrl`). */
    image: text,
    category: text,
    /** As the service formats it; shown as it comes. */
    date: text,
  },
  'null',
) {
  static fromJson(json: unknown): News {
    return readRecord(News, json);
  }

  /** The key that links a news card to its detail view. */
  get heroTag(): string {
    return `news_${this.id ?? ''}`;
  }
}

/**
 * The picture address of a news item: a bare file name goes under the image base address, a whole
 * address (http or https) is used as it comes; none gives the empty text.
 */
export function newsImageUrl(image: string | undefined, imageBase: string): string {
  if (!image) return '';
  if (/^https?:\/\//i.test(image)) return image;
  const name = encodedFileName(image.replace(/^\/+/, ''));
  if (!name) return '';
  const base = imageBase.endsWith('/') ? imageBase : `${imageBase}/`;
  return base + name;
}

/**
 * A picture's name made safe to put after the image base address. A name may run through folders
 * ("blog/2026/pic.png"): each segment is encoded on its own (so "?", "#", "%" and "\\" stay part of
 * the name) and the "/" between them is kept. A "." or ".." segment could climb out of the image
 * folder to another path of the service, so a name with one gives "".
 */
export function encodedFileName(name: string): string {
  const segments = name.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return '';
  return segments.map(encodeURIComponent).join('/');
}
