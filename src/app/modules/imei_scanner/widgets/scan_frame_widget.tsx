/*
 * Draws the scanner's overlay: translucent rectangles leave a centred square clear, corner marks
 * border it and a line sweeps inside. `ScanFrameWidget` works out the square from the size it is
 * given and passes the line its travel in pixels. `ScanLine` then picks how to move it: a browser
 * loop reached through a ref on web, an `Animated` loop elsewhere.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useWebLoop } from '../../../widgets/web_animation';
import { AppColors } from '../../../theme/app_colors';
import { nativeDriver } from '../../../widgets/native_driver';

export interface ScanFrameWidgetProps {
  width: number;
  height: number;
  /** The share of the view the frame takes (0.7: 70 %). */
  scale: number;
  lineColor: string;
}

const shade = 'rgba(0, 0, 0, 0.5)';
const corner = 24;

/**
 * The time for one way; the native line is back at the top after two of these, 3000 ms.
 */
const sweepMs = 1500;

/** The browser moves the line itself: nothing is rendered per frame. */
function WebScanLine({ travel, color }: { travel: number; color: string }) {
  const ref = useRef<View>(null);
  useWebLoop(ref, [{ transform: 'translateY(0px)' }, { transform: `translateY(${travel}px)` }], {
    durationMs: sweepMs,
    easing: 'ease-in-out',
    alternate: true,
    running: true,
  });
  return <View ref={ref} testID="scan-line" style={[styles.line, { backgroundColor: color }]} />;
}

function NativeScanLine({ travel, color }: { travel: number; color: string }) {
  // Progress from 0 to 1, not pixels, and the same object on every render. A new `travel`
  // therefore only changes the mapping below, and the running loop is not restarted.
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(position, { toValue, duration: sweepMs, easing: Easing.inOut(Easing.quad), useNativeDriver: nativeDriver('transform') });
    // Going down and back up ends at 0, where the next round starts, so the line does not jump.
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [position]);
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return <Animated.View testID="scan-line" style={[styles.line, { backgroundColor: color, transform: [{ translateY }] }]} />;
}

/** The scan line moving up and down inside the frame. */
function ScanLine(props: { travel: number; color: string }) {
  return Platform.OS === 'web' ? <WebScanLine {...props} /> : <NativeScanLine {...props} />;
}

/** The scan frame over the camera picture: shaded outside, white corners, a scan line moving up and down. */
export function ScanFrameWidget({ width, height, scale, lineColor }: ScanFrameWidgetProps) {
  // For a 360 by 640 view and a scale of 0.7 the side is 252, with 54 left and right and 194 above
  // and below. The line then travels 242: it starts 4 below the frame's top, is 2 high and stops 4
  // short of the bottom, where the corner borders begin.
  const side = Math.min(width, height) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  // The side shades are only as high as the frame. Overlapping the upper and lower ones would
  // darken the picture twice there.
  return (
    // Drawn over the camera picture for the eye only: screen readers skip it.
    <View testID="scan-frame" pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={StyleSheet.absoluteFill}>
      <View style={[styles.shade, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.shade, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.shade, { top, left: 0, width: left, height: side }]} />
      <View style={[styles.shade, { top, right: 0, width: left, height: side }]} />
      <View style={{ position: 'absolute', top, left, width: side, height: side }}>
        <View style={[styles.corner, { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 }]} />
        <View style={[styles.corner, { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 }]} />
        <View style={[styles.corner, { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 }]} />
        <View style={[styles.corner, { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 }]} />
        <ScanLine travel={side - 10} color={lineColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: shade },
  corner: { position: 'absolute', width: corner, height: corner, borderColor: AppColors.white },
  line: { position: 'absolute', top: 4, left: 8, right: 8, height: 2 },
});
