import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Themes } from '../../../theme/app_theme';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { exitApp } from '../../../utils/app_exit';
import { canExitApp } from '../../../utils/app_update';
import { AppText } from '../../../widgets/app_text';
import { MessageText } from '../../../widgets/message_text';
import { LottieUpdateWidget } from '../../../widgets/lottie/lottie_update_widget';
import { getPackageName, updateApp } from './update_link';
import { tr } from '../../../core/translation';

/** Light grey (0xFFEEEEEE) at 60 % opacity, behind the dialog. */
export const updateBarrierColor = AppColors.veil;

export const forcedUpdateText = (): string => tr('splash_forced_update');
export const optionalUpdateText = (): string => tr('splash_optional_update');

export interface UpdateDialogWidgetProps {
  /** The update is required: the first button closes the app instead of the dialog. */
  force: boolean;
  updateUrl?: string;
  /** Closes the dialog ("later"). */
  onLater: () => void;
  barrierColor?: string;
}

/** Tells the seller that a newer build is out, with "later" or "exit", and "update". */
export function UpdateDialogWidget({ force, updateUrl, onLater, barrierColor = updateBarrierColor }: UpdateDialogWidgetProps) {
  return (
    <>
      {/* The veil: taps go through it to the overlay's own barrier, which decides whether they close the dialog. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} />
      <View style={styles.dialog} testID="update-dialog-box">
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
          <LottieUpdateWidget />
          <MessageText style={styles.text} testID="update-dialog-text">
            {force ? forcedUpdateText() : optionalUpdateText()}
          </MessageText>
          <View style={styles.row}>
            {/* A browser tab cannot be closed by its page: a forced update there offers the update alone. */}
            {force && !canExitApp ? null : (
              <Pressable
                role="button"
                testID={force ? 'update-exit' : 'update-later'}
                style={[styles.button, styles.secondary]}
                onPress={force ? exitApp : onLater}
              >
                <AppText style={styles.secondaryLabel}>{force ? tr('splash_exit') : tr('splash_later')}</AppText>
              </Pressable>
            )}
            <Pressable role="button" testID="update-now" style={[styles.button, styles.primary]} onPress={() => updateApp(updateUrl)}>
              <AppText style={styles.primaryLabel}>{tr('splash_update')}</AppText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </>
  );
}

/** Opens the update link: the service's, or the store page of the installed package. */
UpdateDialogWidget.updateApp = updateApp;
/** The installed package's name. */
UpdateDialogWidget.getPackageName = getPackageName;

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 420, maxHeight: '100%', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  content: { padding: 20, alignItems: 'stretch' },
  text: { textAlign: 'center', fontWeight: '500', fontSize: 15, lineHeight: 26, color: AppColors.black, marginTop: 10, marginBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: AppColors.grey200 },
  primary: { backgroundColor: Themes.light.primaryColorDark },
  secondaryLabel: { color: colorGrey, fontSize: 15, textAlign: 'center' },
  primaryLabel: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
});
