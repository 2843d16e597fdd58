/*
 * Draws one news entry as a row: the picture, then a column with the title, the shortened body and
 * a footer with the date and the button. What it shows comes from `news`, the card keeps no state,
 * and the button hands the whole entry back through `onOpen`. Because of `memo`, a parent that
 * passes a new `onOpen` function at each render makes the card draw again each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { newsImageUrl } from '../../../data/models/news_model';
import { colorGrey } from '../../../theme/app_colors';
import { BuildSettings } from '../../../utils/build_settings';
import { RoundedImageWidget } from '../../../widgets/rounded_image_widget';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { newsStyles, newsTitleColor, showAllLabel } from './news_styles';
import type { HomeNewsItemProps, HomeNewsItemContract } from './home_news_item_widget_types';

/** A news card: picture, title, the start of the body, the date and the "show all" button. */
export const HomeNewsItemWidget: HomeNewsItemContract['HomeNewsItemWidget'] = memo(function HomeNewsItemWidget({ news, onOpen }: HomeNewsItemProps) {
  // A missing title, body or date becomes empty text, and a missing id leaves test IDs that end in
  // a dash, such as `news-item-`. `styles.card` comes second, so its keys win over the same keys
  // in `newsStyles.card`.
  return (
    <View style={[newsStyles.card, styles.card]} testID={`news-item-${news.id ?? ''}`} nativeID={news.heroTag}>
      <RoundedImageWidget url={newsImageUrl(news.image, BuildSettings.imageUrl)} width={60} height={60} radius={14} testID={`news-image-${news.id ?? ''}`} />
      <View style={styles.space} />
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`news-title-${news.id ?? ''}`}>
          {news.title ?? ''}
        </AppText>
        <AppText style={styles.body} numberOfLines={4} ellipsizeMode="tail">
          {news.body ?? ''}
        </AppText>
        <View style={styles.footer}>
          <AppText style={styles.date}>{news.date ?? ''}</AppText>
          <InkWellWidget testID={`news-open-${news.id ?? ''}`} accessibilityLabel={showAllLabel()} radius={8} style={newsStyles.smallButton} onPress={() => onOpen(news)}>
            <AppText style={newsStyles.smallButtonText}>{showAllLabel()}</AppText>
          </InkWellWidget>
        </View>
      </View>
    </View>
  );
});

/**
 * `column` takes the width the rest leaves: 320 - 24 of padding - 60 of picture - 15 of space =
 * 221.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, marginBottom: 12 },
  space: { width: 15 },
  column: { flex: 1 },
  title: { fontWeight: '700', fontSize: 13, color: newsTitleColor },
  body: { marginTop: 10, fontSize: 12, color: colorGrey, lineHeight: 20 },
  footer: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 11, fontWeight: '700', color: colorGrey },
});
