import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocused } from '../../../core/screen_focus';
import { SideGradient } from '../../../widgets/side_gradient';
import { useWebLoop } from '../../../widgets/web_animation';
import { bandColours, shimmerBase, sweepMs, type ShimmerProps, type ShimmerSweepProps, type ShimmerContract } from './shimmer_types';

/** The browser has no shared sweep: each block's band runs on the browser's animation clock, all in step. */
export const ShimmerSweep: ShimmerContract['ShimmerSweep'] = ({ children }: ShimmerSweepProps) => {
  return <>{children}</>;
};

/**
 * The band, sized and moved in proportions of its block (60 % of it, at least 60 px), so that no
 * block is measured: the track crosses the block's width while the band inside it crosses its own
 * width twice, both on the browser's clock and in step, which adds up to the phones' path from one
 * band's width before the block to one band's width after it.
 */
function Band() {
  const track = useRef<View>(null);
  const band = useRef<View>(null);
  const running = useScreenFocused();
  const timing = { durationMs: sweepMs, easing: 'ease-in-out', running };
  useWebLoop(track, [{ transform: 'translateX(0%)' }, { transform: 'translateX(100%)' }], timing);
  useWebLoop(band, [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }], timing);
  return (
    <View ref={track} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View ref={band} style={styles.band}>
        <SideGradient colors={bandColours} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

export const Shimmer: ShimmerContract['Shimmer'] = ({ style, children }: ShimmerProps) => {
  return (
    <View style={[styles.block, style]}>
      {children}
      <Band />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { backgroundColor: shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '60%', minWidth: 60 },
});
