import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './code_point_icon';
import { Nav } from '../core/navigation';
import { Translation } from '../core/translation';
import { Themes } from '../theme/app_theme';
import { AppText } from './app_text';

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
      <Pressable testID="back" role="button" accessibilityLabel="back" hitSlop={8} onPress={() => Nav.back()} style={styles.back}>
        {/* The arrow points to where the seller came from: right in a right-to-left layout. */}
        <MaterialIcons name={Translation.isRtl ? 'arrow-forward' : 'arrow-back'} size={24} color={color} />
      </Pressable>
      <AppText numberOfLines={1} style={[styles.title, { color, fontSize: bar.titleSize, fontWeight: bar.titleWeight }]}>
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
