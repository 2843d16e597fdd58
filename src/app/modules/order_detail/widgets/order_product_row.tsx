import { StyleSheet, View } from 'react-native';
import type { Product } from '../../../data/models/product_model';
import { AppText } from '../../../widgets/app_text';

/** One phone of the order: model and IMEI, with the warranty start date at the end. */
export function OrderProductRow({ product, testID }: { product: Product; testID?: string }) {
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
    minHeight: 64,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#000000' },
  subtitle: { fontSize: 13, color: '#616161', marginTop: 2 },
  trailing: { fontSize: 12, color: '#616161', marginStart: 12 },
});
