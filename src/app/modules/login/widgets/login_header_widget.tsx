/*
 * Shows the branding above the sign-in panel, in a height chosen by the caller.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../../../assets/images/tavirexlogo.png');

/** The top half of the sign-in screen: logo, app name and the maker's line, at the bottom centre. */
export function LoginHeaderWidget({ height }: { height: number }) {
  // `LoginView` passes half the window height. The content is stacked against the bottom padding:
  // at a height of 400 the last line ends at 350.
  return (
    <View style={[styles.header, { height }]} testID="login-header">
      <Image source={logo} accessibilityLabel="نشان تاویرکس" style={styles.logo} resizeMode="contain" />
      <View style={styles.gap} />
      <AppText style={styles.title}>زارنیک</AppText>
      <AppText style={styles.subtitle}>اپلیکیشن همکاری در فروش تاویرکس</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 50 },
  logo: { width: 110, height: 110 },
  gap: { height: 15 },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '900', lineHeight: 33, textAlign: 'center' },
  subtitle: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
