/*
 * Shows who is signed in from the values kept on the device, without a request to the service. The
 * text is read while drawing, inside a MobX observer, and the mobile number is turned into the
 * shown digits only here, so the stored value keeps its own form.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Stored } from '../../../data/providers/stored_values';
import { BuildSettings } from '../../../utils/build_settings';
import { RoundedImageWidget } from '../../../widgets/rounded_image_widget';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';
import { shownDigits } from '../../../core/translation';

const mobileGrey = AppColors.grey500;

/** The generic avatar with the name and mobile number stored at sign-in beside it. */
export const ProfileInformationWidget = observer(function ProfileInformationWidget() {
  return (
    <View style={styles.row} testID="profile-information">
      <RoundedImageWidget url={BuildSettings.defaultAvatarUrl} width={90} height={90} radius={25} testID="profile-avatar" />
      <View style={styles.texts}>
        <AppText testID="profile-name" numberOfLines={2} style={styles.name}>
          {Stored.name.read()}
        </AppText>
        <AppText testID="profile-mobile" style={styles.mobile}>
          {shownDigits(Stored.mobile.read())}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The texts take the width left beside the 90-wide avatar and the gap of 16, so a long name wraps
 * there, up to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 6 },
  name: { fontSize: 17, fontWeight: '700', color: AppColors.grey900 },
  mobile: { fontSize: 14, color: mobileGrey },
});
