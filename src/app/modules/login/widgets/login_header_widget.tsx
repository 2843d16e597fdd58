import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../../../assets/images/tavirexlogo.png');

/**
 * The top half of the sign-in screen: logo, app name and the maker's line, at the bottom centre; or,
 * `beside` the panel in a short window on its side, the start half, with them in its middle.
 */
export function LoginHeaderWidget({ height, beside = false }: { height: number; beside?: boolean }) {
  return (
    <View style={[styles.header, beside && styles.beside, { height }]} testID="login-header">
      <Image source={logo} accessibilityLabel={tr('logo_name')} style={styles.logo} resizeMode="contain" />
      <View style={styles.gap} />
      <AppText style={styles.title}>{tr('app_name')}</AppText>
      <AppText style={styles.subtitle}>{tr('login_subtitle')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 50 },
  beside: { width: '50%', justifyContent: 'center', paddingBottom: 0 },
  logo: { width: 110, height: 110 },
  gap: { height: 15 },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '900', lineHeight: 33, textAlign: 'center' },
  subtitle: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
