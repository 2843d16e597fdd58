/*
 * Draws a white card with one row for each entry of a fixed list of translation keys. It takes no
 * props and reads no order, so it looks the same for any order apart from the language.
 */
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/translation';
import type { TranslationKey } from '../../../../generated/locales.g';
import { Dimensions } from '../../../utils/dimensions';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';

/**
 * The order here is the order of the rows. Each key also serves as the React key of its row, so an
 * entry must not appear twice.
 */
const captions: TranslationKey[] = ['item_compaign_name', 'item_customer_name', 'item_last_name', 'item_phone_name'];

/** The order's caption rows: a caption, a thin line across the middle, and the (empty) value. */
export function OrderCaptionCard() {
  return (
    <View style={[styles.card, { borderRadius: Dimensions.radius20, padding: Dimensions.padding10 }]} testID="order-caption-card">
      {captions.map((key) => (
        <View key={key} style={styles.row}>
          <AppText style={styles.caption}>{tr(key)}</AppText>
          <View style={styles.line} />
          <AppText style={styles.value}>{''}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The line's flex 1 takes the width left over by the texts, which pushes the value to the far
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  caption: { fontSize: 13, color: AppColors.black },
  line: { flex: 1, height: 1, backgroundColor: AppColors.black40, marginHorizontal: 8 },
  value: { fontSize: 13, color: AppColors.black },
});
