/*
 * Lays out a fixed page that scrolls when it outgrows the screen. Its words are looked up by key
 * for the current language, its contacts come from the build settings, and its paragraph sizes
 * from the screen-relative dimensions. The view keeps no state of its own: these sources are read
 * while it renders and handed down to the text components and to the two contact rows.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from '../../../widgets/picture';
import { useController } from '../../../core/controller_scope';
import { Translation, shownDigits, lookedUp } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { BuildSettings } from '../../../utils/build_settings';
import { Dimensions } from '../../../utils/dimensions';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { AppText } from '../../../widgets/app_text';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { backArrowColor } from '../../../widgets/collapsing_header_scroll';
import { AboutController } from '../controllers/about_controller';
import { AppColors } from '../../../theme/app_colors';

const aboutPicture = require('../../../../../assets/images/about.jpg');

/**
 * Maps short names to text keys. Read the fields while rendering: the language can be set after
 * this module has loaded, and a value copied out at module level would stay in the earlier
 * language.
 */
export const aboutTexts = lookedUp({
  heading: 'about_heading',
  maker: 'about_maker',
  product: 'about_product',
  phone: 'about_phone',
  web: 'about_web',
});

/**
 * The value's test id is built from the row's: "about-phone" gives "about-phone-value".
 */
function ContactRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Label first in reading order: at the start of the row in either direction.
  return (
    <View style={[styles.contact, { flexDirection: 'row' }]} testID={testID}>
      <AppText style={styles.contactText}>{label}</AppText>
      <View style={styles.contactGap} />
      <AppText style={styles.contactText} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

/** The about page of the maker and of the product: a picture, two paragraphs and the maker's contacts. */
export default function AboutView() {
  useController(AboutController);
  // The texts follow the app's language: they start where its layout starts.
  const rightEdge = 'flex-start';
  // States the direction outright, so a paragraph that mixes Persian with Latin words is ordered
  // by the app's language. `as const` keeps the literal types that the text style requires.
  const writing = { writingDirection: Translation.isRtl ? 'rtl' : 'ltr' } as const;
  // Line height is 1.9 times the font size, so a `font13` of 13 would give 24.7; change the two
  // together. Only the telephone number goes through `shownDigits`, while the web address is shown
  // as configured.
  return (
    <View style={styles.screen} testID="screen-/about">
      <ScreenAppBar title="" color={backArrowColor} />
      <AppScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Image testID="about-picture" accessibilityLabel="" source={aboutPicture} contentFit="cover" style={styles.picture} />
        <View style={{ height: 40 }} />
        <AppText style={[styles.heading, writing, { alignSelf: rightEdge }]} testID="about-heading">
          {aboutTexts.heading}
        </AppText>
        <View style={{ height: 12 }} />
        <AppText style={[styles.paragraph, writing, { fontSize: Dimensions.font13, lineHeight: Dimensions.font13 * 1.9 }]} testID="about-maker">
          {aboutTexts.maker}
        </AppText>
        <View style={{ height: Dimensions.height10 }} />
        <AppText style={[styles.paragraph, writing, { fontSize: Dimensions.font13, lineHeight: Dimensions.font13 * 1.9 }]} testID="about-product">
          {aboutTexts.product}
        </AppText>
        <View style={{ height: Dimensions.height10 * 2 }} />
        <ContactRow label={aboutTexts.phone} value={shownDigits(BuildSettings.aboutPhone)} testID="about-phone" />
        <ContactRow label={aboutTexts.web} value={BuildSettings.aboutWeb} testID="about-web" />
      </AppScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` with centring puts short content in the middle of the screen and still lets long
 * content scroll. The picture's height follows its width: 350 wide gives 196 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%', aspectRatio: 1000 / 560, borderRadius: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  paragraph: { color: AppColors.black, textAlign: 'justify' },
  contact: { justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  contactGap: { width: 10 },
  contactText: { fontSize: 12, color: AppColors.contactGrey },
});
