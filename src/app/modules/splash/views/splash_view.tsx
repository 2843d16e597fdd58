import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../../core/route_host';
import { tr } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { SplashController } from '../controllers/splash_controller';

/** Placeholder splash: the app's colour, its name and a spinner. */
export default function SplashView() {
  useController(SplashController);
  return (
    <View style={styles.fill} testID="screen-/splash">
      <Text style={styles.title}>{tr('app_name')}</Text>
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Themes.light.primaryColor },
  title: { fontFamily: Themes.light.fontFamily, fontSize: 40, fontWeight: '700', color: '#FFFFFF', marginBottom: 20 },
});
