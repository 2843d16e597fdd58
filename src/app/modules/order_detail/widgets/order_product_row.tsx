/*
 * Shows one product as a row with two stacked texts and a trailing date. It keeps no state; the
 * text comes straight from the product.
 */
import { StyleSheet, View } from 'react-native';
import type { Product } from '../../../data/models/product_model';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';

/** One phone of the order: model and IMEI, with the warranty start date at the end. */
export function OrderProductRow({ product, testID }: { product: Product; testID?: string }) {
  // Absent fields become empty text, so their elements stay in the tree and keep their testIDs.
  // Those inner ids repeat from row to row; a test has to search within one row.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <AppText testID="product-model" style={styles.title}>
          {product.model_product ?? ''}
        </AppText>
        <AppText testID="product-imei" style={styles.subtitle}>
          {product.imei ?? ''}
        </AppText>
      </View>
      <AppText testID="product-warranty" style={styles.trailing}>
        {product.warrantyStartDate ?? ''}
      </AppText>
    </View>
  );
}

/**
 * texts takes the free width and so pushes the date to the end. marginStart follows the reading
 * direction, and minHeight keeps a row with empty fields at 64.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
    minHeight: 64,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: AppColors.black },
  subtitle: { fontSize: 13, color: AppColors.grey700, marginTop: 2 },
  trailing: { fontSize: 12, color: AppColors.grey700, marginStart: 12 },
});
