/**
 * The icon fonts the app draws with, by the family names @expo/vector-icons gives them: handed to
 * expo-font's `useFonts` at the root. The font files are named directly so that the start-up code
 * does not carry the icon sets' glyph maps (screens that draw icons load those themselves).
 */
export const iconFonts: Record<string, number> = {
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
