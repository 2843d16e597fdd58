/*
 * Turns the observable `snackBarState.current` into a bar that moves in and out. The effect copies
 * a new message into `shown`, and that copy keeps the bar mounted after the message has ended,
 * until the slide out is over. Two motions place the bar: `slide` vertically and `swipe` sideways
 * under the finger. A swipe that goes far or fast enough ends the message itself.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { MessageText } from '../message_text';
import { snackBarState, type PassingMessage } from '../../utils/passing_messages';
import { MotionView, useMotion } from '../motion';
import { useLayoutSize } from '../../core/responsive';
import { announceMessage } from './announce_message';

/**
 * Used both for the bar's style and for the distance it slides, which must agree for the bar to
 * clear the screen.
 */
const MARGIN = 10;
const slideIn = { durationMs: 450, easing: Easing.out(Easing.circle) };
const slideOut = { durationMs: 450, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/**
 * Draws the snack bar of `Utils.showSnackBar`: a floating bar at the bottom that slides in, stays
 * while its message is current, can be swiped away sideways and slides out. Mount it once, above
 * the routes and dialogs, in a view that fills the window.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const current = snackBarState.current;
  const [shown, setShown] = useState<PassingMessage | null>(current);
  // 60 serves until `onLayout` reports the real height.
  const [barHeight, setBarHeight] = useState(60);
  const slide = useMotion(1, 'transform'); // 0: in place, 1: below the screen
  const swipe = useMotion(0, 'transform');
  const insets = useContext(SafeAreaInsetsContext);
  const { width: windowWidth } = useLayoutSize();
  // The pan handlers are created once and keep the first render's variables; through the refs they
  // read the latest message and width.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const widthRef = useRef(windowWidth);
  widthRef.current = windowWidth;

  useEffect(() => {
    if (current) {
      setShown(current);
      // A bar swiped away leaves `swipe` a window's width to the side, where the next message
      // would slide in unseen.
      swipe.set(0);
      announceMessage(current.message);
      void slide.to(0, slideIn);
    } else if (shownRef.current) {
      // Only a bar on screen slides out: with none, nothing runs frame after frame from the start.
      void slide.to(1, slideOut).then((finished) => {
        // False means another move took over, as when a new message arrives during the slide out;
        // clearing then would remove that message.
        if (finished) setShown(null);
      });
    }
  }, [current, slide, swipe]);

  const pan = useRef(
    PanResponder.create({
      // Small or mostly vertical movements are left alone: 12 across and 5 down is claimed, 12
      // across and 20 down is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => swipe.set(g.dx),
      onPanResponderRelease: (_, g) => {
        const message = shownRef.current;
        // In a window 400 wide, a drag beyond 100 or a flick faster than 0.8 pixels per
        // millisecond dismisses.
        if (message && (Math.abs(g.dx) > widthRef.current * 0.25 || Math.abs(g.vx) > 0.8)) {
          const direction = g.dx < 0 ? -1 : 1;
          void swipe.to(direction * widthRef.current, { durationMs: 200 }).then(() => {
            // Parked below the screen, the bar has no way left to slide out, and the next one
            // enters from there.
            slide.set(1);
            setShown(null);
            snackBarState.dismiss(message.id);
          });
        } else {
          void swipe.springTo(0);
        }
      },
      onPanResponderTerminate: () => void swipe.springTo(0),
    }),
  ).current;

  if (!shown) return null;

  const bottom = insets?.bottom ?? 0;
  // With a height of 60 and an inset of 34, 1 maps to 60 + 20 + 34 = 114 down, and halfway to 57.
  const translateY = slide.map([0, 1], [0, barHeight + MARGIN * 2 + bottom]);
  const onLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <MotionView
        testID="snack-bar"
        accessible
        role="alert"
        aria-live="polite"
        onLayout={onLayout}
        {...pan.panHandlers}
        motion={{ translateY, translateX: swipe }}
        style={[styles.bar, { bottom, backgroundColor: shown.color }]}
      >
        <MessageText testID="snack-bar-message" style={styles.message}>
          {shown.message}
        </MessageText>
      </MotionView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, margin: MARGIN, padding: 16, borderRadius: 15 },
  message: { color: AppColors.white, fontSize: 14 },
});
