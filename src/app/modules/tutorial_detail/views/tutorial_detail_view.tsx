/*
 * Draws one news item, or a short notice when there is none. The controller found through the
 * route's registry holds the item, fixed when the controller was built, so the choice between the
 * two layouts does not change while the screen lives. The shared news layout does the drawing of a
 * present item; both branches carry the same screen test ID.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/route_host';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { postImageKey, tutorialImageUrl } from '../../../widgets/news_pictures';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';
import { NewsDetailLayout } from '../../../widgets/news_detail_layout';
import { AppColors } from '../../../theme/app_colors';

export const noNewsText = 'خبری برای نمایش وجود ندارد';

/**
 * One news item of the tutorials list in full. Opened without an item (a reload of its address),
 * it says so under the app bar, whose back arrow leads away.
 */
export default function TutorialDetailView() {
  const { news } = useController(TutorialDetailController);
  if (!news) {
    return (
      <View style={styles.screen} testID="screen-/tutorial-detail">
        <ScreenAppBar title="" />
        <View style={styles.center}>
          <AppText style={styles.notFound} testID="tutorial-detail-missing">
            {noNewsText}
          </AppText>
        </View>
      </View>
    );
  }
  // The layout gets strings for its texts: a null or undefined title, date or body becomes an
  // empty string, so an item with only a body still opens.
  return (
    <NewsDetailLayout
      testID="screen-/tutorial-detail"
      title={news.title ?? ''}
      date={news.date ?? ''}
      body={news.body ?? ''}
      imageUrl={tutorialImageUrl(news)}
      transitionKey={postImageKey(news)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  center: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  notFound: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
