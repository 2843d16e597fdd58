/*
 * Draws one news card from React Native views and opens the detail screen on a tap. The test id
 * and the picture width are worked out first, then shared by the parts of the card. The component
 * is memoized, so a parent's re-render with the same `news` object and `testID` does not draw the
 * card again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useResponsive } from '../../../core/responsive';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppColors, newsGrey, newsTitleBlue } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { FadeInImageWidget } from '../../../widgets/fade_in_image_widget';
import { READABLE_WIDTH, newsPictureHeight, postImageKey, tutorialImageUrl } from '../../../widgets/news_pictures';
import type { TutorialItemProps, TutorialItemContract } from './tutorial_item_widget_types';

/** A news card of the tutorials list: picture, title, the start of the body and the date; a tap opens the detail. */
export const TutorialItemWidget: TutorialItemContract['TutorialItemWidget'] = memo(function TutorialItemWidget({ news, testID }: TutorialItemProps) {
  // An item with id 7 and no `testID` gives `tutorial-item-7`, and its title
  // `tutorial-item-7-title`. Without a news id only `tutorial-item-` is left.
  const id = testID ?? `tutorial-item-${news.id ?? ''}`;
  // The 20 is the card's margin of 10 on both sides, and the cap is the card's own `maxWidth`;
  // change them together, since the picture height is computed from this width. A layout 360 wide
  // gives 340, unless READABLE_WIDTH is smaller.
  const width = Math.min(useResponsive().layoutWidth - 20, READABLE_WIDTH);
  // The tap passes the whole news object, so the detail screen can show it without a look-up. The
  // picture's `transitionKey` comes from `postImageKey`, as it does on the detail screen, so both
  // name the same picture.
  return (
    <View style={styles.card}>
      <InkWellWidget testID={id} radius={8} onPress={() => void Nav.open(Routes.tutorialDetail, { news })}>
        <FadeInImageWidget url={tutorialImageUrl(news)} height={newsPictureHeight(120, width)} radius={8} transitionKey={postImageKey(news)} testID={`${id}-image`} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${id}-title`}>
            {news.title ?? ''}
          </AppText>
          <AppText style={styles.body} numberOfLines={2} ellipsizeMode="tail" testID={`${id}-body`}>
            {news.body ?? ''}
          </AppText>
          <AppText style={styles.date} testID={`${id}-date`}>
            {news.date ?? ''}
          </AppText>
        </View>
      </InkWellWidget>
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android, while the offset, opacity and radius shape it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    // At most the readable width, in the middle of a wide screen.
    maxWidth: READABLE_WIDTH,
    width: '100%',
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { paddingHorizontal: 10, paddingBottom: 10 },
  title: { marginTop: 10, color: newsTitleBlue, fontSize: 12, fontWeight: '700' },
  body: { marginTop: 8, color: newsGrey, fontSize: 10 },
  date: { marginTop: 10, color: newsGrey, fontSize: 10, alignSelf: 'flex-end' },
});
