/*
 * Draws the edit and sign-out rows in one card and passes their presses to the controller. The
 * rows differ only in text, icon, color and action; their layout comes from the shared item
 * widget. The texts are exported because the profile screen takes its title from the same record.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../theme/app_colors';
import type { ProfileController } from '../controllers/profile_controller';
import { ProfileButtonItemWidget } from './profile_button_item_widget';
import { lookedUp } from '../../../core/translation';

/**
 * The title and the edit row use one key, so changing that translation changes both places.
 */
export const ProfileTexts = lookedUp({
  title: 'profile_title',
  edit: 'profile_title',
  signOut: 'profile_sign_out',
});

/** FontAwesome's pencil-in-a-square and power sign. */
export const editIconCodePoint = 0xf044;
export const powerIconCodePoint = 0xf011;

/** The two actions of the profile screen. */
export function ProfileButtonsWidget({ controller }: { controller: ProfileController }) {
  // Signing out returns a promise that is deliberately not awaited by the press handler; the
  // controller has already reset the route stack by then.
  return (
    <View style={styles.card}>
      <ProfileButtonItemWidget
        testID="profile-edit"
        title={ProfileTexts.edit}
        icon={editIconCodePoint}
        color={AppColors.teal}
        onPress={() => controller.editProfile()}
      />
      <View style={styles.divider} />
      <ProfileButtonItemWidget
        testID="profile-sign-out"
        title={ProfileTexts.signOut}
        icon={powerIconCodePoint}
        color={AppColors.red}
        onPress={() => void controller.signOut()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, paddingVertical: 4, boxShadow: `0px 1px 4px ${AppColors.cardShadow}` },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300, marginHorizontal: 12 },
});
