/*
 * Opens one picture full screen. `showImageViewer` puts the viewer in a page overlay and gives it
 * a callback that closes that overlay; the viewer keeps no state and just calls back when its
 * button is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from './picture';
import { MaterialIcons } from './code_point_icon';
import { Overlays } from '../core/overlays';
import { AccessibleNames } from './accessible_names';
import { AppColors } from '../theme/app_colors';
import { tr } from '../core/translation';

function ImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <View style={styles.fill} testID="image-viewer">
      <Image source={{ uri: url }} accessibilityLabel={tr('full_size_picture')} contentFit="contain" style={StyleSheet.absoluteFill} cachePolicy="memory-disk" />
      <Pressable testID="image-viewer-close" accessibilityLabel={AccessibleNames.close} role="button" onPress={onClose} style={styles.close} hitSlop={12}>
        <MaterialIcons name="close" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The full-screen picture viewer: the picture on black, fitted; the close button or back closes it. */
export function showImageViewer(url: string): Promise<unknown> {
  // The inner arrow drops the press event that `onPress` passes along, so `close` gets no
  // argument.
  return Overlays.show((close) => <ImageViewer url={url} onClose={() => close()} />, { kind: 'page', barrier: 'none', testID: 'image-viewer-page' });
}

/**
 * Radius 20 is half the 40-point side, so the button is a circle; its hitSlop of 12 widens the
 * touch area to 64 by 64.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.black },
  close: { position: 'absolute', top: 24, left: 16, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white15 },
});
