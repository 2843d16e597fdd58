import { useController } from '../../../core/route_host';
import { postImageKey, tutorialImageUrl } from '../../tutorial/widgets/tutorial_item_widget';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';
import { NewsDetailLayout } from '../widgets/news_detail_layout';

/** One news item of the tutorials list in full; without an item, an empty page with the placeholder picture. */
export default function TutorialDetailView() {
  const { news } = useController(TutorialDetailController);
  return (
    <NewsDetailLayout
      testID="screen-/tutorial-detail"
      title={news?.title ?? ''}
      date={news?.date ?? ''}
      body={news?.body ?? ''}
      imageUrl={tutorialImageUrl(news)}
      transitionKey={postImageKey(news)}
    />
  );
}
