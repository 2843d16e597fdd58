/*
 * Draws a two-value card, or nothing at all. The controller passed in decides only whether the
 * card appears; both values come from Stored entries that are read during the render. The flag and
 * the entries are therefore separate sources, and code that changes one has to keep the other in
 * step.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Stored } from '../../../data/providers/stored_values';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import type { AddPageController } from '../controllers/add_page_controller';
import { shownDigits, tr } from '../../../core/translation';

const cardGreen = AppColors.checkedCardFill;

/**
 * The checked phone: its model as the service names it and the warranty start in Persian digits, shown only
 * while the IMEI in the field passed the check.
 */
export const AddPageProductsWidget = observer(function AddPageProductsWidget({ controller }: { controller: AddPageController }) {
  // Returning before the Stored reads keeps values left from an earlier check off the screen while
  // the flag is false.
  if (!controller.isImeiChecked) return null;
  // The model is shown exactly as stored, while the warranty passes through shownDigits. One line
  // with a tail ellipsis keeps a long model name from making the card taller.
  return (
    <View testID="add-page-products" style={styles.card}>
      <AppText style={styles.caption}>{tr('sale_phone_model')}</AppText>
      <AppText testID="add-page-product-model" numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {Stored.imeiProduct.read()}
      </AppText>
      <AppText style={[styles.caption, styles.second]}>{tr('sale_warranty_start')}</AppText>
      <AppText testID="add-page-product-warranty" numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {shownDigits(Stored.imeiWarranty.read())}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginTop: 16, borderRadius: 12, backgroundColor: cardGreen, padding: 14 },
  caption: { fontSize: 13, color: colorGrey },
  second: { marginTop: 10 },
  value: { fontSize: 16, fontWeight: '700', color: AppColors.checkedCardText, marginTop: 2 },
});
