/*
 * Draws a card from constants in the module, so each instance shows the same text and only the
 * testID prop tells instances apart. Nothing is fetched or held in state: the rows are mapped
 * straight from the constant array. A press opens the order detail route without passing an item
 * along.
 */
import { StyleSheet, View } from 'react-native';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { AppColors } from '../../../theme/app_colors';

/**
 * One dark shade serves the calendar glyph, the date and the row texts, so a change here reaches
 * all three.
 */
const black87 = AppColors.black87;
const dividerColor = AppColors.subsetDivider;
const rowLineColor = AppColors.subsetRowLine;

export const subsetSampleDate = '۱۳۴۰۱/۰۹/۱۰';

/** The fixed rows of the sample sale card, label and value. */
export const subsetSampleRows: ReadonlyArray<readonly [string, string]> = [
  ['نام کمپین', 'کمپین ماندگار'],
  ['نام مشتری', 'علی'],
  ['نام خانوادگی', 'رضایی'],
  ['شماره تلفن', '۰۹۱۲۳۴۵۶۷۸۹'],
  ['شماره IMEI', '۱۲۳۴۵۶۷۸۹۳۴۵۶۷۸۹۲'],
  ['مدل گوشی', 'PXN A52'],
  ['تاریخ شروع گارانتی', '۱۴۰۰-۰۹-۰۱'],
];

/** A sample sale of a sub-seller: the date, then label–value rows joined by a thin line. A tap opens the order detail. */
export function SubsetItemWidget({ testID = 'subset-item' }: { testID?: string }) {
  // The label is the React key of its row, so labels must stay distinct. The first row gets no top
  // margin because the 10-high spacer already parts it from the divider; later rows add 8 each.
  return (
    <View style={styles.card}>
      <InkWellWidget testID={testID} radius={8} padding={14} onPress={() => void Nav.open(Routes.orderDetail)}>
        <View style={styles.dateRow}>
          {/* The calendar glyph of the AntDesign font (U+E6BB in its classic edition). */}
          <CodePointIcon family="AntDesign" name="calendar" size={22} color={black87} testID={`${testID}-calendar`} />
          <View style={{ width: 8 }} />
          <AppText style={styles.date}>{subsetSampleDate}</AppText>
        </View>
        <View style={styles.divider} />
        <View style={{ height: 10 }} />
        {subsetSampleRows.map(([label, value], index) => (
          <View key={label} style={[styles.row, index > 0 && { marginTop: 8 }]}>
            <AppText style={styles.text}>{label}</AppText>
            <View style={styles.line} />
            <AppText style={styles.text}>{value}</AppText>
          </View>
        ))}
      </InkWellWidget>
    </View>
  );
}

/**
 * The line's flex of 1 takes the width left between label and value, which pushes the two texts to
 * opposite edges. The shadow properties draw the shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  date: { fontSize: 12, color: black87 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, marginHorizontal: 8, backgroundColor: rowLineColor },
  text: { fontSize: 12, color: black87 },
});
