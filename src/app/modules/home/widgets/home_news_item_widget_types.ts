import type { JSXElementConstructor } from 'react';
import type { News } from '../../../data/models/news_model';

export interface HomeNewsItemProps {
  news: News;
  onOpen: (news: News) => void;
}

export interface HomeNewsItemContract {
  /** A news card: picture, title, the start of the body, the date and the "show all" button. */
  HomeNewsItemWidget: JSXElementConstructor<HomeNewsItemProps>;
}
