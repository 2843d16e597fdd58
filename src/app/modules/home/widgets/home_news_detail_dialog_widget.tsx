/*
 * Shows one news item as a card over a barrier, with its picture, title, date and body in a scroll
 * view. The dialog keeps only the measured picture width as state; whether it is open is up to its
 * owner, which is told through `onClose`. The body text goes through `linkify`, and the resulting
 * pieces are drawn as plain text or as pressable links.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Translation, tr } from '../../../core/translation';
import { newsImageUrl, type News } from '../../../data/models/news_model';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { BuildSettings } from '../../../utils/build_settings';
import { openExternalLink } from '../../../utils/link_opener';
import { RoundedImageWidget } from '../../../widgets/rounded_image_widget';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { withOpacity } from '../../../widgets/color';
import { showImageViewer } from '../../../widgets/image_viewer';
import { READABLE_WIDTH, newsPictureHeight } from '../../../widgets/news_pictures';
import { linkify } from './linkify';
import { newsStyles } from './news_styles';
import { AccessibleNames } from '../../../widgets/accessible_names';

/** The body with its web and e-mail addresses shown as links that open in an external application. */
export function LinkifiedBody({ text }: { text: string }) {
  // Links are nested inside the outer text, so they wrap with the sentence around them instead of
  // becoming blocks. The index is enough as a key, because the pieces are derived afresh from
  // `text` and hold no state.
  return (
    <AppText style={styles.body} testID="news-detail-body">
      {linkify(text).map((piece, i) =>
        piece.kind === 'link' ? (
          <AppText key={i} style={styles.link} role="link" accessibilityRole="link" onPress={() => void openExternalLink(piece.url)}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

export interface HomeNewsDetailDialogWidgetProps {
  news: News;
  /**
   * Called by the barrier and by the close button alike. Nothing is hidden here, so the owner has
   * to take the dialog off the screen.
   */
  onClose: () => void;
}

/**
 * A news item in full, on a white card at the bottom of the screen over a white see-through barrier;
 * a tap on the barrier or on tr('close') closes it, a tap on the picture opens it full screen.
 */
export function HomeNewsDetailDialogWidget({ news, onClose }: HomeNewsDetailDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  // Zero until the scroll view has been laid out; meanwhile an empty box 140 high holds the
  // picture's place. The 30 taken off is the content's padding of 15 on each side: a layout 360
  // wide gives a picture 330 wide. A later layout, as after a rotation, measures again.
  const [width, setWidth] = useState(0);
  // When this is empty, a tap on the picture does nothing.
  const imageUrl = newsImageUrl(news.image, BuildSettings.imageUrl);
  // The holder lies over the barrier and fills the screen, so its `box-none` is what lets a tap
  // beside the card reach the barrier and close the dialog. The card's `nativeID` must stay the
  // hero tag plus "_detail": the browser flight looks the element up by that id, and without it
  // would wait out its 300 ms and animate nothing into place.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="news-detail-barrier" role="button" accessibilityLabel={AccessibleNames.close} style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} />
      <View
        style={[styles.holder, { paddingBottom: insets.bottom + 20, paddingTop: insets.top + 20, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 }]}
        pointerEvents="box-none"
      >
        <View style={[newsStyles.card, styles.card]} testID={`news-detail-${news.id ?? ''}`} nativeID={`${news.heroTag}_detail`}>
          <ScrollView bounces alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 30)}>
            <Pressable testID="news-detail-image" role="button" accessibilityLabel={news.title ?? ''} onPress={() => imageUrl && void showImageViewer(imageUrl)}>
              {width > 0 ? (
                <RoundedImageWidget url={imageUrl} width={width} height={newsPictureHeight(140, width)} radius={14} testID="news-detail-picture" />
              ) : (
                <View style={{ height: 140 }} />
              )}
            </Pressable>
            <View style={styles.gap} />
            <AppText style={styles.title} testID="news-detail-title">
              {news.title ?? ''}
            </AppText>
            <AppText style={styles.date}>{news.date ?? ''}</AppText>
            <View style={styles.gap} />
            <LinkifiedBody text={news.body ?? ''} />
            <View style={styles.gap} />
            <InkWellWidget
              testID="news-detail-close"
              accessibilityLabel={AccessibleNames.close}
              radius={8}
              onPress={onClose}
              style={[newsStyles.smallButton, styles.close, { alignSelf: Translation.isRtl ? 'flex-end' : 'flex-start' }]}
            >
              <AppText style={[newsStyles.smallButtonText, { color: AppColors.closeRed }]}>{tr('close')}</AppText>
            </InkWellWidget>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The 30 added to the card's greatest width is the content padding again, so text and picture
 * themselves reach at most READABLE_WIDTH. A change to `content.padding` has to be made here and
 * in the width measured by `onLayout`. The card stops at 80% of the holder's height, and a longer
 * body scrolls inside it.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(AppColors.white, 0.8) },
  holder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  // At most the readable width, in the middle of a wide screen.
  card: { maxHeight: '80%', overflow: 'hidden', width: '100%', maxWidth: READABLE_WIDTH + 30, alignSelf: 'center' },
  content: { padding: 15 },
  gap: { height: 15 },
  title: { fontWeight: '700', fontSize: 14, color: Themes.light.primaryColorDark },
  date: { fontSize: 11, fontWeight: '700', color: colorGrey, lineHeight: 22 },
  body: { fontSize: 12, color: colorGrey, lineHeight: 22 },
  link: { fontSize: 13, fontWeight: '700', color: AppColors.linkBlue },
  close: { backgroundColor: withOpacity(AppColors.closeRed, 0.15) },
});
