import type { ComponentType } from 'react';
import { Text } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';

export type IconFamily = 'AntDesign' | 'Entypo' | 'Feather' | 'FontAwesome';

interface IconSet {
  Component: ComponentType<{ name: string; size?: number; color?: string; testID?: string }>;
  glyphMap: Readonly<Record<string, number | string>>;
  fontFamily: string;
}

function iconSet(icon: { glyphMap: object; getFontFamily(): string }): IconSet {
  return {
    Component: icon as unknown as IconSet['Component'],
    glyphMap: icon.glyphMap as IconSet['glyphMap'],
    fontFamily: icon.getFontFamily(),
  };
}

const families: Record<IconFamily, IconSet> = {
  AntDesign: iconSet(AntDesign),
  Entypo: iconSet(Entypo),
  Feather: iconSet(Feather),
  FontAwesome: iconSet(FontAwesome),
};

const namesByCodePoint = new Map<IconFamily, Map<number, string>>();

/** The glyph name behind a code point of the family's font, if the font has it. */
export function glyphNameOf(family: IconFamily, codePoint: number): string | undefined {
  let names = namesByCodePoint.get(family);
  if (!names) {
    names = new Map();
    for (const [name, value] of Object.entries(families[family].glyphMap)) {
      const point = typeof value === 'number' ? value : value.codePointAt(0);
      if (point !== undefined && !names.has(point)) names.set(point, name);
    }
    namesByCodePoint.set(family, names);
  }
  return names.get(codePoint);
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
 * AntDesign icons are best asked for by name.
 */
export function CodePointIcon({ family, codePoint, name, size = 24, color, testID }: CodePointIconProps) {
  const set = families[family];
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
