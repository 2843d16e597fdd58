import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Overlays, type OverlayEntry } from './overlays';
import { onEscapeKey, onHistoryMove } from './browser_controls';
import { AccessibleNames } from '../widgets/accessible_names';
import { AppColors } from '../theme/app_colors';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const close = (result?: unknown) => Overlays.close(entry.id, result);
  const align = entry.kind === 'sheet' ? styles.bottom : entry.kind === 'page' ? styles.fill : styles.center;
  // The content wrapper covers the barrier, but `box-none` lets taps beside the content through to
  // it. A barrier that is not dismissible still takes those taps and does nothing.
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.testID}>
      <Pressable
        accessible={entry.barrierDismissible}
        role={entry.barrierDismissible ? 'button' : undefined}
        accessibilityLabel={entry.barrierDismissible ? AccessibleNames.close : undefined}
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, entry.barrier === 'dim' && entry.kind !== 'page' ? styles.dim : null]}
        onPress={() => entry.barrierDismissible && close()}
      />
      <View style={[StyleSheet.absoluteFill, align]} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    </View>
  );
}

/**
 * Draws the open dialogs, sheets and pages over the navigator, and gives them the back key first;
 * Escape (a keyboard's back) does to the top one what the back key does. A move through the
 * browser's history leaves the screen they stand over: they all close first.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Overlays.handleBackKey());
    const stopEscape = onEscapeKey(() => Overlays.handleBackKey());
    const stopHistory = onHistoryMove(() => Overlays.closeAll());
    return () => {
      subscription.remove();
      stopEscape();
      stopHistory();
    };
  }, []);
  if (!Overlays.isOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {Overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dim: { backgroundColor: AppColors.black54 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
});
