import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './code_point_icon';
import { Nav } from '../core/navigation';
import { Translation } from '../core/translation';
import { Themes } from '../theme/app_theme';
import { readerFontScale } from '../theme/font_scale';
import { AppText } from './app_text';
import { AccessibleNames } from './accessible_names';

export interface ScreenAppBarProps {
  title: string;
  /** Drawn over the screen's own content (the camera), without a background of its own. */
  transparent?: boolean;
  color?: string;
}

/** The app bar of a pushed screen: a back arrow at the start and the centred title. */
export function ScreenAppBar({ title, transparent = false, color = Themes.light.appBar.titleColor }: ScreenAppBarProps) {
  const bar = Themes.light.appBar;
  return (
    <View style={[styles.bar, { backgroundColor: transparent ? 'transparent' : bar.backgroundColor }]}>
      <Pressable testID="back" role="button" accessibilityLabel={AccessibleNames.back} hitSlop={8} onPress={() => Nav.back()} style={styles.back}>
        {/* The arrow points to where the seller came from: right in a right-to-left layout. */}
        <MaterialIcons name={Translation.isRtl ? 'arrow-forward' : 'arrow-back'} size={24} color={color} />
      </Pressable>
      {/* A title enlarged by the reader's font size may take a second line rather than lose its end. */}
      <AppText numberOfLines={readerFontScale() > 1 ? 2 : 1} style={[styles.title, { color, fontSize: bar.titleSize, fontWeight: bar.titleWeight }]}>
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
