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

export interface IconSetsContract {
  /** The family's icon set when it is here already. */
  iconSetNow(family: IconFamily): IconSet | undefined;
  /** The family's icon set, fetched first where it is not part of the app's start. */
  loadIconSet(family: IconFamily): Promise<IconSet>;
  /** Fetches what the family's first icon needs ahead of it, where anything has to be fetched. */
  prepareIconFamily(family: IconFamily): void;
}
