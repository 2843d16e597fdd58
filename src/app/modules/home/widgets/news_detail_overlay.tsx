import { useEffect } from 'react';
import { reaction } from 'mobx';
import { Overlays } from '../../../core/overlays';
import type { News } from '../../../data/models/news_model';
import type { HomeController } from '../controllers/home_controller';
import { flyToCard, flyToDetail } from './hero_flight';
import { HomeNewsDetailDialogWidget } from './home_news_detail_dialog_widget';

/** The news detail as a see-through page, flying out of its card and back into it; resolves when it has closed. */
function showNewsDetail(news: News): Promise<unknown> {
  return new Promise((resolve) =>
    flyToDetail(news.heroTag, () => {
      void Overlays.show(
        (close) => <HomeNewsDetailDialogWidget news={news} onClose={() => flyToCard(news.heroTag, () => close())} />,
        { kind: 'page', barrier: 'none', barrierDismissible: true, testID: 'news-detail' },
      ).then(resolve);
    }),
  );
}

/** Shows the news detail the controller asks for, and tells it when the detail has closed. */
export function useNewsDetailOverlay(controller: HomeController): void {
  useEffect(
    () =>
      reaction(
        () => controller.openedNews,
        (news) => {
          if (news) void showNewsDetail(news).then(() => controller.closeTutorial());
        },
      ),
    [controller],
  );
}
