/*
 * Lays out the profile screen and gives one controller to both the action rows and the language
 * choice. The stored name and mobile do not pass through here: the information widget reads them
 * itself. Once drawn, the screen asks the controller to check the session, and it is replaced by
 * the sign-in if there is none.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/controller_scope';
import { Themes } from '../../../theme/app_theme';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileButtonsWidget, ProfileTexts } from '../widgets/profile_buttons_widget';
import { ProfileInformationWidget } from '../widgets/profile_information_widget';
import { ProfileLanguageWidget } from '../widgets/profile_language_widget';

/** The seller's profile: the stored name and mobile under a generic avatar, edit and sign-out. */
export default function ProfileView() {
  const c = useController(ProfileController);
  // Navigation belongs in an effect, not in the render itself. The check runs after the screen is
  // first drawn and again only if the controller instance changes.
  useEffect(() => c.leaveUnlessSignedIn(), [c]);
  return (
    <View testID="screen-/profile" style={styles.screen}>
      <ScreenAppBar title={ProfileTexts.title} />
      <AppScrollView bounces contentContainerStyle={styles.content} testID="profile-scroll">
        <ProfileInformationWidget />
        <View style={styles.gap} />
        <ProfileButtonsWidget controller={c} />
        <ProfileLanguageWidget controller={c} />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  content: { padding: 16, flexGrow: 1 },
  gap: { height: 40 },
});
