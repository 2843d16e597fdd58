/*
 * Moves a lighter band across grey blocks. ShimmerSweep owns one motion value and passes it down
 * by context; each Shimmer maps that value to its own path in pixels, so blocks of different
 * widths start and finish together. A Shimmer with no ShimmerSweep above it, or not yet laid out,
 * shows just its block and children.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useScreenFocused } from '../../../core/screen_focus';
import { MotionView, useMotion, type Motion } from '../../../widgets/motion';
import { SideGradient } from '../../../widgets/side_gradient';
import { bandColours, shimmerBase, sweepMs, type ShimmerProps, type ShimmerSweepProps, type ShimmerContract } from './shimmer_types';

const Sweep = createContext<Motion | null>(null);

/** Phones: one shared sweep, a value running from 0 to 1 again and again on the native side. */
export const ShimmerSweep: ShimmerContract['ShimmerSweep'] = ({ children }: ShimmerSweepProps) => {
  const sweep = useMotion(0, 'transform');
  const focused = useScreenFocused();
  // Loops only while the screen has focus. Losing focus or unmounting runs the cleanup, which
  // returns the value to 0, where each band lies outside its block.
  useEffect(() => {
    if (!focused) return;
    sweep.loop(1, { durationMs: sweepMs, easing: Easing.inOut(Easing.ease) });
    return () => sweep.set(0);
  }, [sweep, focused]);
  return <Sweep.Provider value={sweep}>{children}</Sweep.Provider>;
};

/** Phones measure the block once and move the band by the shared sweep. */
export const Shimmer: ShimmerContract['Shimmer'] = ({ style, children }: ShimmerProps) => {
  const sweep = useContext(Sweep);
  const [width, setWidth] = useState(0);
  // A block 200 wide gets a band of 120 that travels from -120 to 320; one 92 wide gets the
  // minimum of 60, as 0.6 × 92 is 55.2, and travels from -60 to 152.
  const band = Math.max(60, width * 0.6);
  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {sweep && width > 0 ? (
        <MotionView pointerEvents="none" style={[styles.band, { width: band }]} motion={{ translateX: sweep.map([0, 1], [-band, width + band]) }}>
          <SideGradient colors={bandColours} style={StyleSheet.absoluteFill} />
        </MotionView>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  block: { backgroundColor: shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
