import { useContext, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { MessageText } from '../message_text';
import { snackBarState, type PassingMessage } from './messages';
import { nativeDriver } from '../native_driver';

const MARGIN = 10;
const useNativeDriver = nativeDriver('transform');
const slideIn = { duration: 450, easing: Easing.out(Easing.circle) };
const slideOut = { duration: 450, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/**
 * Draws the snack bar of `Utils.showSnackBar`: a floating bar at the bottom that slides in, stays
 * while its message is current, can be swiped away sideways and slides out. Mount it once, above
 * the routes and dialogs, in a view that fills the window.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const current = snackBarState.current;
  const [shown, setShown] = useState<PassingMessage | null>(current);
  const [barHeight, setBarHeight] = useState(60);
  const slide = useRef(new Animated.Value(1)).current; // 0: in place, 1: below the screen
  const swipe = useRef(new Animated.Value(0)).current;
  const insets = useContext(SafeAreaInsetsContext);
  const { width: windowWidth } = useWindowDimensions();
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const widthRef = useRef(windowWidth);
  widthRef.current = windowWidth;

  useEffect(() => {
    if (current) {
      setShown(current);
      swipe.setValue(0);
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(current.message);
      Animated.timing(slide, { toValue: 0, ...slideIn, useNativeDriver }).start();
    } else if (shownRef.current) {
      // Only a bar on screen slides out: with none, nothing runs frame after frame from the start.
      Animated.timing(slide, { toValue: 1, ...slideOut, useNativeDriver }).start(({ finished }) => {
        if (finished) setShown(null);
      });
    }
  }, [current, slide, swipe]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        const message = shownRef.current;
        if (message && (Math.abs(g.dx) > widthRef.current * 0.25 || Math.abs(g.vx) > 0.8)) {
          const direction = g.dx < 0 ? -1 : 1;
          Animated.timing(swipe, { toValue: direction * widthRef.current, duration: 200, useNativeDriver }).start(() => {
            slide.setValue(1);
            setShown(null);
            snackBarState.dismiss(message.id);
          });
        } else {
          Animated.spring(swipe, { toValue: 0, useNativeDriver }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(swipe, { toValue: 0, useNativeDriver }).start(),
    }),
  ).current;

  if (!shown) return null;

  const bottom = insets?.bottom ?? 0;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight + MARGIN * 2 + bottom] });
  const onLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="snack-bar"
        accessible
        role="alert"
        aria-live="polite"
        onLayout={onLayout}
        {...pan.panHandlers}
        style={[styles.bar, { bottom, backgroundColor: shown.color, transform: [{ translateY }, { translateX: swipe }] }]}
      >
        <MessageText testID="snack-bar-message" style={styles.message}>
          {shown.message}
        </MessageText>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, margin: MARGIN, padding: 16, borderRadius: 15 },
  message: { color: AppColors.white, fontSize: 14 },
});
