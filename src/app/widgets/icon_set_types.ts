/*
 * Gives every icon family one shape to draw from: `iconSetOf` turns a family's icon module into
 * the component, glyph map and font family name that the icon widgets read.
 */
import type { ComponentType } from 'react';

export type IconFamily = 'AntDesign' | 'Entypo' | 'Feather' | 'FontAwesome' | 'MaterialIcons';

export type IconComponentProps = { name: string; size?: number; color?: string; testID?: string };

/** What @expo/vector-icons exports for a family. */
export interface IconModule {
  glyphMap: object;
  getFontFamily(): string;
  /** Fetches and registers the family's font (expo-font). */
  loadFont(): Promise<void>;
}

export interface IconSet {
  Component: ComponentType<IconComponentProps>;
  /**
   * A glyph's value is its code point or the character itself, so readers must handle both.
   */
  glyphMap: Readonly<Record<string, number | string>>;
  fontFamily: string;
}

export function iconSetOf(icon: IconModule): IconSet {
  return {
    Component: icon as unknown as IconSet['Component'],
    glyphMap: icon.glyphMap as IconSet['glyphMap'],
    fontFamily: icon.getFontFamily(),
  };
}
