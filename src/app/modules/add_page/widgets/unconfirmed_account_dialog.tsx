/*
 * Builds a warning dialog and hands it to Overlays, whose promise goes back to the caller. One
 * motion value drives the slide: 1 means fully off to the side, 0 means at rest, and an effect
 * moves it to 0 after mounting. The button closes through the function Overlays supplies, while
 * outside taps and the back key are left to the overlay options.
 */
import { useEffect } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { Overlays } from '../../../core/overlays';
import { Translation, tr } from '../../../core/translation';
import { AppColors } from '../../../theme/app_colors';
import { alertKinds } from '../../../widgets/alert_dialog';
import { AppText } from '../../../widgets/app_text';
import { MessageText } from '../../../widgets/message_text';
import { MotionView, useMotion } from '../../../widgets/motion';
import { useLayoutSize } from '../../../core/responsive';

/**
 * A function, not a constant, so the text is looked up at each render in the language set at that
 * time.
 */
export const unconfirmedAccountText = (): string => tr('sale_unconfirmed_account');
const okLabel = (): string => tr('ok');
const warningColor = alertKinds.warning.color;

/** A warning (the look of the app's warning alerts) that slides in from the side: the account is still under review, so no sale can be recorded. */
function UnconfirmedAccountDialog({ close }: { close: () => void }) {
  const { width } = useLayoutSize();
  // Starting at 1 puts the first frame off to the side; starting at 0 would show the dialog in
  // place before it slides.
  const offset = useMotion(1, 'transform');
  useEffect(() => {
    void offset.to(0, { durationMs: 250, easing: Easing.out(Easing.cubic) });
    // Leaves the value at its rest position when the dialog unmounts, even partway through the
    // slide.
    return () => offset.set(0);
  }, [offset]);
  // It comes in from the side the text starts on.
  const from = Translation.isRtl ? width : -width;
  // With a width of 400 in a right-to-left language, 1 maps to 400, 0.5 to 200 and 0 to 0;
  // left-to-right starts at -400 instead.
  return (
    <MotionView style={styles.dialog} motion={{ translateX: offset.map([0, 1], [0, from]) }} role="alertdialog">
      <View style={styles.icon}>
        <MaterialIcons name="warning-amber" size={56} color={warningColor} />
      </View>
      <MessageText testID="unconfirmed-account-text" style={styles.text}>
        {unconfirmedAccountText()}
      </MessageText>
      <Pressable testID="unconfirmed-account-ok" role="button" onPress={close} style={styles.button}>
        <AppText style={styles.buttonLabel}>{okLabel()}</AppText>
      </Pressable>
    </MotionView>
  );
}

/** Shows the warning; settles when the seller closes it (button, a tap outside, or back). */
export function showUnconfirmedAccountDialog(): Promise<unknown> {
  // The inner arrow drops the press event that Pressable passes to onPress, so it is not handed to
  // the overlay's close as an argument.
  return Overlays.show((close) => <UnconfirmedAccountDialog close={() => close()} />, {
    kind: 'dialog',
    barrierDismissible: true,
    backKey: 'close',
    testID: 'unconfirmed-account-dialog',
  });
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 18,
    alignItems: 'stretch',
  },
  icon: { alignItems: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 26, textAlign: 'center', color: AppColors.black },
  button: {
    marginTop: 20,
    alignSelf: 'center',
    minWidth: 120,
    height: 40,
    borderRadius: 8,
    backgroundColor: warningColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: { color: AppColors.white, fontSize: 15 },
});
