import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { iconSetOf, type IconFamily, type IconSet, type IconSetsContract } from './icon_set_types';

export type { IconFamily, IconSet } from './icon_set_types';

/** On phones the whole app is one bundle: every icon set is here from the start. */
const sets: Record<IconFamily, IconSet> = {
  AntDesign: iconSetOf(AntDesign),
  Entypo: iconSetOf(Entypo),
  Feather: iconSetOf(Feather),
  FontAwesome: iconSetOf(FontAwesome),
  MaterialIcons: iconSetOf(MaterialIcons),
};

/** The family's icon set when it is here already. */
export const iconSetNow: IconSetsContract['iconSetNow'] = (family: IconFamily): IconSet | undefined => {
  return sets[family];
};

export const loadIconSet: IconSetsContract['loadIconSet'] = (family: IconFamily): Promise<IconSet> => {
  return Promise.resolve(sets[family]);
};

/** Phones load every icon font at start-up and carry every set: nothing to fetch ahead. */
export const prepareIconFamily: IconSetsContract['prepareIconFamily'] = (_family: IconFamily): void => {};
