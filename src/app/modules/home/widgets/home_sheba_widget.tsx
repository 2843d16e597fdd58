/*
 * Draws the Sheba reminder as one pressable box with a warning picture, a message and an outlined
 * label. It does not check whether a number exists, so whoever renders it decides when it shows.
 * The label is plain text inside the box and has no press handler of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Nav } from '../../../core/navigation';
import { useResponsive } from '../../../core/responsive';
import { Routes } from '../../../routes/app_routes';
import { AppText } from '../../../widgets/app_text';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { useHomeSize } from './home_sizes';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

/**
 * A function rather than a constant, so the text is looked up at each call and not fixed when the
 * module loads.
 */
export const shebaText = (): string => tr('home_sheba_missing');
export const completeProfileLabel = (): string => tr('home_complete_profile');

const brown = AppColors.shebaNoticeText;
const warning = require('../../../../../assets/images/ic_warning.png');

/** The reminder shown while no Sheba number is on file; a tap anywhere opens the profile editor. */
export function HomeShebaWidget() {
  const size = useHomeSize();
  // The layout turns on the DESKTOP breakpoint, while `useHomeSize` turns on MOBILE, so a screen
  // between the two gets the larger sizes with the stacked layout.
  const narrow = useResponsive().isSmallerThan('DESKTOP');
  const textSize = size(11, 15);
  const picture = size(28, 48);
  return (
    <InkWellWidget
      testID="home-sheba"
      radius={12}
      onPress={() => void Nav.open(Routes.profileEdit)}
      style={[styles.box, narrow ? styles.column : styles.row]}
    >
      <View style={[styles.message, narrow ? null : styles.messageWide]}>
        <Image source={warning} accessible={false} style={{ width: picture, height: picture }} resizeMode="contain" />
        <AppText style={[styles.text, { fontSize: textSize }]}>{shebaText()}</AppText>
      </View>
      <View style={[styles.label, narrow ? styles.labelNarrow : null]} testID="home-sheba-label">
        <AppText style={{ color: brown, fontSize: textSize }}>{completeProfileLabel()}</AppText>
      </View>
    </InkWellWidget>
  );
}

/**
 * `messageWide` is for the row only: in the column `flex: 1` would act on the height.
 * `labelNarrow` stops the column from stretching the label's outline to the full width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.shebaNoticeFill, padding: 14 },
  column: { flexDirection: 'column', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  messageWide: { flex: 1 },
  text: { flex: 1, color: brown, fontWeight: '700', lineHeight: 22 },
  label: { borderWidth: 1, borderColor: brown, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  labelNarrow: { alignSelf: 'flex-end' },
});
