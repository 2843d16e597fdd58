import { afterStartDrawn } from '../core/shared_code';
import { iconSetOf, type IconFamily, type IconModule, type IconSet, type IconSetsContract } from './icon_set_types';

export type { IconFamily, IconSet } from './icon_set_types';

/**
 * On the web each icon set (its glyph map) is fetched the first time a screen draws one of its
 * icons (at the earliest once the start's screens are drawn), and the icon then fetches its font:
 * neither is part of the start-up code.
 */
const loaders: Record<IconFamily, () => Promise<{ default: IconModule }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
};

const loaded = new Map<IconFamily, IconSet>();
const loading = new Map<IconFamily, Promise<IconSet>>();

/** The family's icon set when it has been fetched already. */
export const iconSetNow: IconSetsContract['iconSetNow'] = (family: IconFamily): IconSet | undefined => {
  return loaded.get(family);
};

/** Fetches the family's icon set once; a failed fetch may be tried again. */
export const loadIconSet: IconSetsContract['loadIconSet'] = (family: IconFamily): Promise<IconSet> => {
  let promise = loading.get(family);
  if (!promise) {
    // Icons are no reason to fetch code before the start's screens are drawn (shared_code.web.ts).
    promise = afterStartDrawn().then(() => loaders[family]()).then(
      (module) => {
        const set = iconSetOf(module.default);
        loaded.set(family, set);
        return set;
      },
      (error: unknown) => {
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, promise);
  }
  return promise;
};

/**
 * Fetches the family's icon set and then its font ahead of its first icon, so that the icon is drawn
 * at once rather than as an empty box that fills in two renders later. Failures are left to the
 * icon's own loading.
 */
export const prepareIconFamily: IconSetsContract['prepareIconFamily'] = (family: IconFamily): void => {
  loadIconSet(family)
    .then(() => loaders[family]())
    .then((module) => module.default.loadFont())
    .catch(() => undefined);
};
