import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The icon fonts the app draws with, by font family name: hand to expo-font's `useFonts` at the
 * root so that icons show on the first frame instead of popping in.
 */
export const iconFonts: Record<string, number | string> = {
  ...AntDesign.font,
  ...Entypo.font,
  ...Feather.font,
  ...FontAwesome.font,
  ...MaterialIcons.font,
};
