import { JsonReader, type JsonObject } from './json_reader';

/** One news item of `/allBlog`. */
export class News {
  id?: number;
  title?: string;
  body?: string;
  /** The picture's file name under the image base address (see `newsImageUrl`). */
  image?: string;
  category?: string;
  /** As the service formats it; shown as it comes. */
  date?: string;

  static fromJson(json: unknown): News {
    const reader = new JsonReader(json, 'News');
    const news = new News();
    news.id = reader.int('id');
    // The author is checked for its type and then dropped.
    reader.int('user_id');
    news.title = reader.string('title');
    news.body = reader.string('body');
    news.image = reader.string('image');
    news.category = reader.string('category');
    news.date = reader.string('date');
    return news;
  }

  /** The key that links a news card to its detail view. */
  get heroTag(): string {
    return `news_${this.id ?? ''}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      image: this.image ?? null,
      category: this.category ?? null,
      date: this.date ?? null,
    };
  }
}

/**
 * The picture address of a news item: a bare file name goes under the image base address, a whole
 * address (http or https) is used as it comes; none gives the empty text.
 */
export function newsImageUrl(image: string | undefined, imageBase: string): string {
  if (!image) return '';
  if (/^https?:\/\//i.test(image)) return image;
  const base = imageBase.endsWith('/') ? imageBase : `${imageBase}/`;
  return base + image.replace(/^\/+/, '');
}
