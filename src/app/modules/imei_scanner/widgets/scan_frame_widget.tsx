import { useEffect } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../theme/app_colors';
import { MotionView, useMotion } from '../../../widgets/motion';

export interface ScanFrameWidgetProps {
  width: number;
  height: number;
  /** The share of the view the frame takes (0.7: 70 %). */
  scale: number;
  lineColor: string;
}

const shade = AppColors.black50;
const corner = 24;

/**
 * The time for one way; the native line is back at the top after two of these, 3000 ms.
 */
const sweepMs = 1500;

/** The scan line moving up and down inside the frame (phones on the native side, the browser on its own clock). */
function ScanLine({ travel, color }: { travel: number; color: string }) {
  const position = useMotion(0, 'transform');
  useEffect(() => {
    position.loop(1, { durationMs: sweepMs, easing: Easing.inOut(Easing.quad), alternate: true });
    return () => position.set(0);
  }, [position]);
  return <MotionView testID="scan-line" style={[styles.line, { backgroundColor: color }]} motion={{ translateY: position.map([0, 1], [0, travel]) }} />;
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
