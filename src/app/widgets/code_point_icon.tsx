import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type MaterialIconSet from '@expo/vector-icons/MaterialIcons';
import { debugLog } from '../utils/log';
import { iconSetNow, loadIconSet, type IconFamily, type IconSet } from './icon_sets';

export type { IconFamily } from './icon_sets';

const namesByCodePoint = new Map<IconFamily, Map<number, string>>();

/** The glyph name behind a code point of the family's font, if the font has it (and its set is here). */
export function glyphNameOf(family: IconFamily, codePoint: number): string | undefined {
  let names = namesByCodePoint.get(family);
  if (!names) {
    const set = iconSetNow(family);
    if (!set) return undefined;
    names = new Map();
    for (const [name, value] of Object.entries(set.glyphMap)) {
      const point = typeof value === 'number' ? value : value.codePointAt(0);
      if (point !== undefined && !names.has(point)) names.set(point, name);
    }
    namesByCodePoint.set(family, names);
  }
  return names.get(codePoint);
}

/** The family's icon set, fetched on first use where it does not come with the start-up code. */
function useIconSet(family: IconFamily): IconSet | undefined {
  const [set, setSet] = useState(() => iconSetNow(family));
  useEffect(() => {
    if (set) return;
    let mounted = true;
    loadIconSet(family).then(
      (loaded) => mounted && setSet(loaded),
      (error: unknown) => debugLog(`icons ${family} ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [family, set]);
  return set;
}

export type CodePointIconProps = {
  family: IconFamily;
  size?: number;
  color?: string;
  testID?: string;
} & ({ codePoint: number; name?: undefined } | { name: string; codePoint?: undefined });

/**
 * An icon of an icon font, by code point or by glyph name. Entypo, Feather and FontAwesome keep
 * their long-standing code points; the AntDesign font shipped now has new code points, so
 * AntDesign icons are best asked for by name. Until the family's set is here the icon's place is
 * kept empty, at its size.
 */
export function CodePointIcon({ family, codePoint, name, size = 24, color, testID }: CodePointIconProps) {
  const set = useIconSet(family);
  if (!set) return <View testID={testID} style={{ width: size, height: size }} />;
  const glyph = name ?? (codePoint !== undefined ? glyphNameOf(family, codePoint) : undefined);
  if (glyph !== undefined && glyph in set.glyphMap) {
    return <set.Component testID={testID} name={glyph} size={size} color={color} />;
  }
  if (__DEV__) console.warn(`${family} has no glyph ${name ?? `U+${(codePoint ?? 0).toString(16).toUpperCase()}`}`);
  // A code point the glyph map does not list: draw it with the font directly.
  const char = codePoint !== undefined ? String.fromCodePoint(codePoint) : '';
  return (
    <Text testID={testID} accessible={false} style={{ fontFamily: set.fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}>
      {char}
    </Text>
  );
}

type MaterialIconName = keyof typeof MaterialIconSet.glyphMap;

/** A Material icon by name; the same props as @expo/vector-icons' MaterialIcons. */
export function MaterialIcons({ name, size, color, testID }: { name: MaterialIconName; size?: number; color?: string; testID?: string }) {
  return <CodePointIcon family="MaterialIcons" name={name} size={size} color={color} testID={testID} />;
}
