import { useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { MessageText } from '../message_text';
import { toastState, type PassingMessage } from './messages';
import { domNodeOf } from '../web_animation';
import { nativeDriver } from '../native_driver';

const useNativeDriver = nativeDriver('opacity');
const fadeMs = 150;

/** Draws the toast of `Utils.showToast` near the bottom of the screen. Mount it once at the root. */
export const ToastHost = observer(function ToastHost() {
  const current = toastState.current;
  const [shown, setShown] = useState<PassingMessage | null>(current);
  const opacity = useRef(new Animated.Value(0)).current;
  const insets = useContext(SafeAreaInsetsContext);

  const webToast = useRef<View>(null);
  useEffect(() => {
    if (current) {
      setShown(current);
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(current.message);
    }
    if (Platform.OS === 'web') {
      // The browser runs the fade: nothing is rendered per frame. The toast's element comes with the
      // render after it is first shown, which runs this again.
      const node = domNodeOf(webToast);
      if (!node?.animate) {
        if (!current) setShown(null);
        return;
      }
      const fade = node.animate([{ opacity: current ? 0 : 1 }, { opacity: current ? 1 : 0 }], { duration: fadeMs, fill: 'forwards' });
      if (!current) fade.onfinish = () => setShown(null);
      return () => fade.cancel();
    }
    if (current) {
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
    } else {
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver }).start(({ finished }) => {
        if (finished) setShown(null);
      });
    }
  }, [current, opacity, shown !== null]);

  if (!shown) return null;

  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.area, { paddingBottom: 64 + (insets?.bottom ?? 0) }]}>
      <Animated.View
        ref={webToast}
        testID="toast"
        accessible
        role="alert"
        aria-live="polite"
        style={[styles.toast, { backgroundColor: shown.color, opacity: Platform.OS === 'web' ? 1 : opacity }]}
      >
        <MessageText testID="toast-message" style={styles.message}>
          {shown.message}
        </MessageText>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', alignItems: 'center' },
  toast: { maxWidth: '85%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  message: { color: AppColors.white, fontSize: 13, textAlign: 'center' },
});
