/*
 * Shows a fixed notice, an icon beside a translated sentence; it takes no props and holds no
 * condition, so whoever renders it decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { useHomeSize } from './home_sizes';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

/**
 * A function and not a constant, so the text is looked up at each call instead of being fixed when
 * the module loads.
 */
export const verifyAccountText = (): string => tr('home_verify_account');

/**
 * Shared by the icon and the text, so that the two keep the same colour.
 */
const blue = AppColors.reviewNoticeText;

/** The notice shown while the service has not confirmed the account yet. */
export function HomeVerifyAccountWidget() {
  const size = useHomeSize();
  return (
    <View style={styles.box} testID="home-verify-account">
      <CodePointIcon family="Entypo" codePoint={0xf1cd} size={size(28, 48)} color={blue} />
      <AppText style={[styles.text, { fontSize: size(11, 15) }]}>{verifyAccountText()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.reviewNoticeBorder,
    backgroundColor: AppColors.reviewNoticeFill,
  },
  text: { flex: 1, color: blue, fontWeight: '700', lineHeight: 22 },
});
