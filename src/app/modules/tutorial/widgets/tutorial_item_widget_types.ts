import type { JSXElementConstructor } from 'react';
import type { News } from '../../../data/models/news_model';

export interface TutorialItemProps {
  news: News;
  /** The card's test id, and the start of its parts' ids; `tutorial-item-<id>` when not given. */
  testID?: string;
}

export interface TutorialItemContract {
  /** A news card of the tutorials list: picture, title, the start of the body and the date; a tap opens the detail. */
  TutorialItemWidget: JSXElementConstructor<TutorialItemProps>;
}
