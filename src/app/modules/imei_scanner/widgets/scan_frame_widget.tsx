import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ScanFrameWidgetProps {
  width: number;
  height: number;
  /** The share of the view the frame takes (0.7: 70 %). */
  scale: number;
  lineColor: string;
}

const shade = 'rgba(0, 0, 0, 0.5)';
const corner = 24;

/** The scan frame over the camera picture: shaded outside, white corners, a scan line moving up and down. */
export function ScanFrameWidget({ width, height, scale, lineColor }: ScanFrameWidgetProps) {
  const side = Math.min(width, height) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(position, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(position, { toValue: 0, duration: 1500, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);

  const lineTop = position.interpolate({ inputRange: [0, 1], outputRange: [4, side - 6] });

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
        <Animated.View testID="scan-line" style={[styles.line, { top: lineTop, backgroundColor: lineColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: shade },
  corner: { position: 'absolute', width: corner, height: corner, borderColor: '#FFFFFF' },
  line: { position: 'absolute', left: 8, right: 8, height: 2 },
});
