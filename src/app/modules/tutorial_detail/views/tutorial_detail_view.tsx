import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller_scope';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { postImageKey, tutorialImageUrl } from '../../../widgets/news_pictures';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';
import { NewsDetailLayout } from '../../../widgets/news_detail_layout';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

export const noNewsText = (): string => tr('no_news_to_show');

/**
 * One news item of the tutorials list in full. Opened from its web address (a reload), it looks the
 * item up first, with a spinner; an item the list does not hold (or no id) is said so under the app
 * bar, whose back arrow leads away; a failed look-up offers the retry.
 */
export default observer(function TutorialDetailView() {
  const controller = useController(TutorialDetailController);
  const { news, state } = controller;
  if (!news || state !== 'shown') {
    return (
      <View style={styles.screen} testID="screen-/tutorial-detail">
        <ScreenAppBar title="" />
        <View style={styles.center}>
          {state === 'searching' ? (
            <ProgressBarWidget size={34} testID="tutorial-detail-progress" />
          ) : state === 'error' ? (
            <RetryConnectionWidget testID="tutorial-detail-retry" onRetry={() => void controller.findNews()} />
          ) : (
            <AppText style={styles.notFound} testID="tutorial-detail-missing">
              {noNewsText()}
            </AppText>
          )}
        </View>
      </View>
    );
  }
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
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  center: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  notFound: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
