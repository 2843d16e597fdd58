import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { AppNavigator } from './app/core/app_navigator';
import { Nav } from './app/core/navigation';
import { OverlayHost } from './app/core/overlay_host';
import { Registry } from './app/core/registry';
import { ResponsiveWrapper } from './app/core/responsive';
import { knowRoutes, prefetchRoute, prefetchScreens } from './app/core/route_host';
import { keepAppForLaterStarts } from './app/core/service_worker';
import { holdSharedCode, startDrawn } from './app/core/shared_code';
import { afterDrawn } from './app/utils/after_drawn';
import { limitPageSplash, removePageSplash } from './app/core/page_splash';
import { flattenRoutes } from './app/core/route_types';
import { keepBaseBeneath } from './app/core/web_history';
import { applyTextDirection } from './app/core/text_direction';
import { onRootRestart } from './app/core/root_restart';
import { fontsAtStart, rootDirectionStyle, scheduleFontLoad, startsOnLoad } from './app/core/start_platform';
import { localeFromStored, startLocale, textsForLaterScreens, Translation, tr } from './app/core/translation';
import { ApiProvider } from './app/data/providers/api_provider';
import { askAppDataEarly } from './app/data/providers/early_app_data';
import { SellerServices } from './app/data/seller_services_loader';
import { Session } from './app/data/providers/session';
import { Store } from './app/data/providers/session_store';
import { Stored } from './app/data/providers/stored_values';
import { createTokenVault } from './app/data/providers/token_vault';
import { AppPages } from './app/routes/app_pages';
import { routeAddressIds, Routes } from './app/routes/app_routes';
import { answerSessionEnd } from './app/routes/session_end';
import { answerUnsupportedBuild } from './app/routes/unsupported_build';
import { Themes } from './app/theme/app_theme';
import { appFonts } from './app/theme/app_fonts';
import { iconFonts } from './app/widgets/icon_fonts';
import { SnackBarHost } from './app/widgets/overlay/snack_bar_host';
import { ToastHost } from './app/widgets/overlay/toast_host';
import { webDirection } from './app/widgets/web_direction';
import { debugLog } from './app/utils/log';
import { assertSafeBuildSettings, BuildSettings } from './app/utils/build_settings';
import { markStartup } from './app/utils/startup_marks';
import { AppColors } from './app/theme/app_colors';

export interface StartedApp {
  title: string;
  rtl: boolean;
}

/**
 * Start-up: open the store and wait for its content, choose the language from the stored `locale`
 * ("en" English, anything else Persian), then register the one service client for the whole run
 * before the first route is entered, and answer a session the service ends with the sign-in. The
 * splash screen's question to the service and the next screen's code set off at once, while the
 * first screen's code still runs.
 */
export async function startApp(): Promise<StartedApp> {
  markStartup('start');
  holdSharedCode();
  limitPageSplash();
  if (!__DEV__) assertSafeBuildSettings(BuildSettings);
  await Store.open(createTokenVault());
  markStartup('store-open');
  await applyStoredLanguage();
  const api = Registry.put(ApiProvider, new ApiProvider(), { permanent: true });
  answerSessionEnd();
  askAppDataEarly(api);
  // They show the texts of later screens: the language's whole table comes with them.
  SellerServices.provide(() =>
    Promise.all([import('./app/data/seller_services'), textsForLaterScreens()]).then(([services]) => services.startSellerServices(api)),
  );
  // A signed-in seller's waiting sales go as soon as the gate lets them; a sign-in screen comes first.
  if (Session.isSignedIn) void SellerServices.ready().catch(() => undefined);
  answerUnsupportedBuild();
  knowRoutes(flattenRoutes(AppPages.routes));
  Nav.setAddressIds(routeAddressIds);
  // Where the first screen will go is where the browser's back leads from a reloaded deep route.
  keepBaseBeneath(Session.isSignedIn ? Routes.home : Routes.login, flattenRoutes(AppPages.routes).map((r) => r.name), AppPages.initial);
  prefetchRoute(Session.isSignedIn ? Routes.home : Routes.login);
  return { title: tr('app_name'), rtl: Translation.isRtl };
}

/** Sets the lookup and the platform's direction by the stored `locale`, once its texts are here. */
async function applyStoredLanguage(): Promise<void> {
  const locale = await startLocale(localeFromStored(Stored.locale.read()));
  Translation.configure(locale, locale);
  applyTextDirection(Translation.isRtl);
}

/** The browser leaves the icon fonts to the icons themselves (start_platform.web.ts). */
const fonts = fontsAtStart(appFonts, iconFonts);

/**
 * Runs `work` once the first screen has handed over to the next one (or after a while, when it stays:
 * no connection, a forced update), so that nothing else shares a slow link with the next screen's
 * code and the service's first answer.
 */
function afterSplash(work: () => void, latestMs = 3000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    work();
  };
  const unsubscribe = Nav.ref.addListener('state', () => {
    if (Nav.currentRoute !== AppPages.initial) run();
  });
  const timer = setTimeout(run, latestMs);
  // A route opened by its web address stands above the first screen from the start.
  if (Nav.currentRoute !== undefined && Nav.currentRoute !== AppPages.initial) run();
}

/**
 * Once the first screen is drawn: load the fonts (text shows in the fallback font for that moment;
 * an exported page has them already) and, once the next screen is drawn, the code later screens
 * share, then the other screens' code, while the seller looks at it; on the web the service worker
 * then keeps the code for the next start. In a browser the fonts wait until the splash has moved on:
 * its screen has no text.
 */
function afterFirstScreen(): void {
  // expo-font comes with this load: an exported page declares its fonts and does not load them here.
  const loadFonts = () =>
    void import('expo-font')
      .then(({ loadAsync }) => loadAsync(fonts))
      .catch((error: unknown) => debugLog(`fonts ${String(error)}`));
  scheduleFontLoad(loadFonts, afterSplash);
  afterSplash(() =>
    afterDrawn(() => {
      startDrawn();
      void SellerServices.ready().catch(() => undefined);
    }),
  );
  afterSplash(() => setTimeout(() => void prefetchScreens(flattenRoutes(AppPages.routes)), 1500));
  keepAppForLaterStarts();
}

function AppShell({ started }: { started: StartedApp }) {
  markStartup('shell');
  const direction = started.rtl ? 'rtl' : 'ltr';
  // react-native-web takes the direction from a parent's dir, native from the direction style. The
  // document already carries the language: a lang here would make react-native-web look the
  // language's script up at start.
  return (
    <SafeAreaProvider>
      <ResponsiveWrapper>
        <View style={[styles.fill, rootDirectionStyle(direction)]} {...webDirection(direction)}>
          <StatusBar style="dark" />
          <AppNavigator
            routes={AppPages.routes}
            initialRoute={AppPages.initial}
            title={started.title}
            backgroundColor={Themes.light.scaffoldBackgroundColor}
            direction={direction}
            onReady={afterFirstScreen}
          />
          <OverlayHost />
          <SnackBarHost />
          <ToastHost />
        </View>
      </ResponsiveWrapper>
    </SafeAreaProvider>
  );
}

/** In a page, start-up begins as soon as this module runs, not after the first render. */
let starting: Promise<StartedApp> | undefined;
/** The start's outcome once it is known, so that a root drawn after it draws the app at once. */
let startedNow: StartedApp | undefined;
const begin = () => startApp().then((started) => (startedNow = started));
if (startsOnLoad) starting = begin();

/** The root component: nothing is drawn until the store has opened and the language is known. */
export default function Main() {
  const [started, setStarted] = useState<StartedApp | undefined>(() => startedNow);
  const [failure, setFailure] = useState<Error>();
  // Before the first frame is painted: a start that ends meanwhile is drawn in the frame after it.
  useLayoutEffect(() => {
    (starting ??= begin()).then(setStarted, setFailure);
  }, []);
  // A language chosen on the profile screen: read again, and the screens start over in it.
  useEffect(
    () =>
      onRootRestart(
        () =>
          void applyStoredLanguage().then(() => {
            setStarted({ title: tr('app_name'), rtl: Translation.isRtl });
            Nav.reset(AppPages.initial);
          }),
      ),
    [],
  );
  // A start that cannot go on (a release built with an unsafe address) says why, rather than leaving a blank page.
  if (failure) return <StartFailure message={failure.message} />;
  if (!started) return <View style={[styles.fill, { backgroundColor: Themes.light.primaryColor }]} />;
  return <AppShell started={started} />;
}

function StartFailure({ message }: { message: string }) {
  useLayoutEffect(removePageSplash, []);
  return (
    <View style={[styles.fill, styles.failure]} testID="start-failure">
      <Text selectable style={styles.failureText}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  failureText: { fontSize: 16, color: AppColors.failureRed, textAlign: 'center' },
});
