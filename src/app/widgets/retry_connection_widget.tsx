import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './code_point_icon';
import { Themes } from '../theme/app_theme';
import { withOpacity } from './color';
import { tr } from '../core/translation';

export interface RetryConnectionWidgetProps {
  onRetry: () => void;
  testID?: string;
  /** The icon's colour where the theme's dark primary colour would not stand out (the splash's own background). */
  color?: string;
}

const retryLabel = (): string => tr('retry_again');

/** A centred refresh button in the theme's dark primary colour, offered where a load failed. */
export function RetryConnectionWidget({ onRetry, testID = 'retry', color }: RetryConnectionWidgetProps) {
  const theme = Themes.light;
  return (
    <View style={styles.center}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={retryLabel()}
        onPress={onRetry}
        hitSlop={8}
        android_ripple={{ color: theme.splashColor, borderless: true, radius: 25 }}
        style={({ pressed }) => [
          styles.button,
          pressed && Platform.OS !== 'android' ? { backgroundColor: withOpacity(theme.splashColor, 0.2) } : null,
        ]}
      >
        <MaterialIcons name="refresh" size={34} color={color ?? theme.primaryColorDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: 34, height: 34, padding: 0, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
