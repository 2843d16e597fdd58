import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/translation';
import { Themes } from '../theme/app_theme';

/** Stands in for a screen that is not built yet: names the app and the route. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.fill} testID={`screen-${route}`}>
      <Text style={styles.title}>{tr('app_name')}</Text>
      <Text style={styles.route}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Themes.light.scaffoldBackgroundColor },
  title: { fontFamily: Themes.light.fontFamily, fontSize: 22, fontWeight: '700' },
  route: { fontFamily: Themes.light.fontFamily, fontSize: 14, marginTop: 8 },
});
