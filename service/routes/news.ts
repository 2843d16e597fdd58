/*
 * Answers /allBlog with one page of news, turning each row's publish time into a solar date. A
 * missing page number means the first page.
 */
import { LIST_QUERIES } from '../db/queries';
import { solarDate } from '../domain/dates';
import { list, type Reply } from '../replies';
import { MESSAGES, parseQueryInt } from '../validation';
import type { Routes } from './context';

/**
 * /getOrderProduct in orders.ts pages by this size too, so a change here moves both lists.
 */
export const PAGE_SIZE = 10;

interface NewsRow {
  id: number;
  user_id: number;
  title: string;
  body: string;
  image: string;
  category: string;
  published_at: number;
}

export const newsRoutes: Routes = (app, { db }) => {
  app.get<{ Querystring: { page?: string } }>('/allBlog', async (request) => {
    const page = parseQueryInt(request.query.page, MESSAGES.page, 1);
    // Pages count from 1: page 3 takes 10 rows after skipping (3 - 1) * 10 = 20.
    const rows = db.prepare(LIST_QUERIES.newsPage).all(PAGE_SIZE, (page - 1) * PAGE_SIZE) as NewsRow[];
    return list(
      'News',
      rows.map(
        (n): Reply<'News'> => ({
          id: n.id,
          user_id: n.user_id,
          title: n.title,
          body: n.body,
          // A file name: the app puts its image base address (…/upload/image/) in front of it.
          image: n.image,
          category: n.category,
          date: solarDate(n.published_at),
        }),
      ),
    );
  });
};
