import type { ReactNode } from 'react';
import { Platform, Pressable, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Themes } from '../theme/app_theme';
import { withOpacity } from './color';

export interface InkWellWidgetProps {
  children: ReactNode;
  onPress?: () => void;
  /** Corner radius of the surface and of its ripple. */
  radius?: number;
  padding?: DimensionValue;
  /** Ripple colour; the press highlight is this colour at 20 % opacity. */
  splashColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Content on a transparent tappable surface: Android draws the ripple (with the platform's click
 * sound), other platforms show the press highlight.
 */
export function InkWellWidget({
  children,
  onPress,
  radius = 15,
  padding,
  splashColor = Themes.light.splashColor,
  style,
  accessibilityLabel,
  testID,
}: InkWellWidgetProps) {
  const highlight = withOpacity(splashColor, 0.2);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: splashColor, foreground: true }}
      style={({ pressed }) => [
        { borderRadius: radius, padding, overflow: 'hidden', backgroundColor: 'transparent' },
        pressed && Platform.OS !== 'android' ? { backgroundColor: highlight } : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
