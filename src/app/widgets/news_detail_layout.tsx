import { Pressable, StyleSheet, View } from 'react-native';
import { useResponsive } from '../core/responsive';
import { Themes } from '../theme/app_theme';
import { AppScrollView } from './app_scroll_view';
import { AppText } from './app_text';
import { ScreenAppBar } from './screen_app_bar';
import { showImageViewer } from './image_viewer';
import { AppColors, newsGrey, newsTitleBlue } from '../theme/app_colors';
import { FadeInImageWidget } from './fade_in_image_widget';
import { READABLE_WIDTH, newsPictureHeight } from './news_pictures';

export interface NewsDetailLayoutProps {
  /** App bar title and headline of the row under the picture. */
  title: string;
  date: string;
  body: string;
  imageUrl: string;
  /** The key shared with the picture of the card that opened this screen. */
  transitionKey: string;
  testID: string;
}

/**
 * One news item in full: the picture (a tap shows it full screen), the headline and date row, and
 * the justified body, under an app bar with the centred headline.
 */
export function NewsDetailLayout({ title, date, body, imageUrl, transitionKey, testID }: NewsDetailLayoutProps) {
  const width = Math.min(useResponsive().layoutWidth - 40, READABLE_WIDTH);
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenAppBar title={title} />
      <AppScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Pressable testID="detail-image" role="button" accessibilityLabel={title} onPress={() => void showImageViewer(imageUrl)}>
          <FadeInImageWidget url={imageUrl} height={newsPictureHeight(200, width)} radius={8} transitionKey={transitionKey} testID="detail-picture" />
        </Pressable>
        <View style={styles.row}>
          <AppText style={styles.title} testID="detail-title">
            {title}
          </AppText>
          <AppText style={styles.date} testID="detail-date">
            {date}
          </AppText>
        </View>
        <AppText style={styles.body} testID="detail-body">
          {body}
        </AppText>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  // At most the readable width, in the middle of a wide screen.
  content: { padding: 20, width: '100%', maxWidth: READABLE_WIDTH + 40, alignSelf: 'center' },
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: newsTitleBlue, fontSize: 12, fontWeight: '700' },
  date: { marginStart: 10, color: newsGrey, fontSize: 10 },
  body: { marginTop: 10, fontSize: 13, lineHeight: 22, color: AppColors.black, textAlign: 'justify' },
});
