/*
 * Shows the toast held in the observable `toastState.current` and fades it in and out. The
 * observer re-renders when that value changes, and the effect then copies a new message into local
 * state, announces it and raises the opacity. When the value becomes null, the local copy stays
 * drawn until the fade-out has finished.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { MessageText } from '../message_text';
import { toastState, type PassingMessage } from '../../utils/passing_messages';
import { MotionView, useMotion } from '../motion';
import { announceMessage } from './announce_message';

const fadeMs = 150;

/** Draws the toast of `Utils.showToast` near the bottom of the screen. Mount it once at the root. */
export const ToastHost = observer(function ToastHost() {
  const current = toastState.current;
  // Lags behind `current` on purpose: the fade-out still needs the text and colour after `current`
  // has become null.
  const [shown, setShown] = useState<PassingMessage | null>(current);
  const opacity = useMotion(0, 'opacity');
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (current) {
      setShown(current);
      announceMessage(current.message);
      void opacity.to(1, { durationMs: fadeMs });
    } else {
      void opacity.to(0, { durationMs: fadeMs }).then((faded) => {
        // Unmounts only when the fade reports true; otherwise the message stays in place.
        if (faded) setShown(null);
      });
    }
  }, [current, opacity]);

  if (!shown) return null;

  // Touches pass through the full-screen layer. With a bottom inset of 34 the padding is 98;
  // without insets it is 64.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.area, { paddingBottom: 64 + (insets?.bottom ?? 0) }]}>
      <MotionView
        testID="toast"
        accessible
        role="alert"
        aria-live="polite"
        motion={{ opacity }}
        style={[styles.toast, { backgroundColor: shown.color }]}
      >
        <MessageText testID="toast-message" style={styles.message}>
          {shown.message}
        </MessageText>
      </MotionView>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', alignItems: 'center' },
  toast: { maxWidth: '85%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  message: { color: AppColors.white, fontSize: 13, textAlign: 'center' },
});
