/*
 * Draws the news list screen: an app bar above a paginated list. The paging and scroll controllers
 * both belong to the screen's controller, so the view holds no state of its own. Each news item
 * goes through the row builder to become a card, and a list without items shows a short text
 * instead.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { tr } from '../../../core/translation';
import type { News } from '../../../data/models/news_model';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { CustomPaginate } from '../../paginate';
import { TutorialController } from '../controllers/tutorial_controller';
import { TutorialItemWidget } from '../widgets/tutorial_item_widget';
import { AppColors } from '../../../theme/app_colors';

/**
 * Kept outside the component so the list gets the same function on each render. The test id
 * follows the row's position, not the news id: the first row is `tutorial-item-0` even when its
 * news has id 7.
 */
const tutorialRow = (news: News, index: number) => <TutorialItemWidget news={news} testID={`tutorial-item-${index}`} />;

/** The full news list as cards with large pictures; scrolling near the end loads the next page. */
export default observer(function TutorialView() {
  const controller = useController(TutorialController);
  return (
    <View style={styles.screen} testID="screen-/tutorial">
      <ScreenAppBar title={tr('news_page_title')} />
      <CustomPaginate<News>
        pagingController={controller.pagingController}
        testID="tutorial-list"
        scroll={{ controller: controller.scrollController, testID: 'tutorial-scroll', style: styles.fill, contentContainerStyle: styles.content }}
        itemBuilder={tutorialRow}
        emptyContent={<AppText style={styles.empty}>{tr('no_news_found')}</AppText>}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  content: { paddingBottom: 10 },
  empty: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
