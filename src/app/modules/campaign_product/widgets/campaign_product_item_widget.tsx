/*
 * Draws a card of captioned values that are constants of the module, so its instances differ in
 * their test id alone. Two rows hold two pairs each and the phone's identifier stands by itself
 * below them. The digits in the sample are already Persian and are printed without conversion.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';

/** Fixed sample values: this screen shows the look of the card, not data. */
const sample = {
  buyer: 'محمد احمدی',
  mobile: '۰۹۱۲۳۴۵۶۷۸۹',
  model: 'PXN A5',
  date: '۱۴۰۳/۰۱/۱۵',
  phoneId: '۳۵۶۷۸۹۰۱۲۳۴۵۶۷۸',
};

/**
 * A caption over its value. Its flex: 1 makes two pairs in a row take half of the width each,
 * whatever the length of their texts, so the columns line up between rows.
 */
function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** One sample card of approved products. */
export function CampaignProductItemWidget({ testID }: { testID?: string }) {
  // The test id goes on the outer view, the one part by which the parent can tell cards apart.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Pair caption="نام خریدار" value={sample.buyer} />
        <Pair caption="موبایل خریدار" value={sample.mobile} />
      </View>
      <View style={styles.row}>
        <Pair caption="مدل گوشی" value={sample.model} />
        <Pair caption="تاریخ" value={sample.date} />
      </View>
      <Pair caption="شناسه گوشی" value={sample.phoneId} />
    </View>
  );
}

/**
 * The gap spaces the rows inside a card, while the bottom margin separates one card from the next.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    gap: 10,
    boxShadow: `0px 2px 8px ${AppColors.cardShadow}`,
  },
  row: { flexDirection: 'row' },
  pair: { flex: 1 },
  caption: { fontSize: 12, fontWeight: '600', color: AppColors.productCaption },
  value: { fontSize: 12, fontWeight: '600', color: AppColors.productValue, marginTop: 2 },
});
