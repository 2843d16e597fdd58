import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { removePageSplash } from '../../../core/page_splash';
import { useController } from '../../../core/controller_scope';
import { Translation, tr } from '../../../core/translation';
import { FailureNotice } from '../../../widgets/failure_notice';
import { SplashController } from '../controllers/splash_controller';
import { useUpdateDialogOverlay } from '../widgets/update_dialog_overlay';
import { TurningView } from '../../../widgets/turning_view';
import { AppColors } from '../../../theme/app_colors';

const logo = require('../../../../../assets/images/tavirexlogo.png');

/** Beside the retry control when the service cannot be reached and a seller is signed in. */
export const goOnOfflineLabel = (): string => tr('splash_go_on_offline');

const LOGO_WIDTH = 200;
const SPINNER_SIZE = 36;

/** A white turning ring with a stroke of 4: drawn with a border, so that the first screen needs no drawing library. */
function WhiteSpinner() {
  return <TurningView turnMs={900} running testID="splash-spinner" role="progressbar" accessibilityLabel={tr('loading')} style={styles.spinner} />;
}

/**
 * In a browser the page's own splash covers this one until its logo is drawn: the logo is drawn in
 * a frame after it has loaded, and the page's splash goes after that frame.
 */
const logoShown = () => requestAnimationFrame(() => requestAnimationFrame(removePageSplash));

/**
 * The first screen: the logo and a spinner on the app's colour while the version gate runs; when the
 * service could not be reached, why, in words, and the retry control in place of the spinner (with,
 * for a signed-in seller without a connection, the way on to the dashboard).
 */
export default observer(function SplashView() {
  const controller = useController(SplashController);
  useUpdateDialogOverlay(controller);
  return (
    <View style={styles.fill} testID="screen-/splash">
      <Image source={logo} accessibilityLabel={tr('logo_name')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors onLoad={logoShown} />
      <View style={styles.gap} />
      {controller.failure !== null ? (
        <FailureNotice
          testID="splash-failure"
          retryTestID="splash-retry"
          tone="onColour"
          reason={controller.failure}
          onRetry={() => void controller.retry()}
          otherAction={
            controller.canGoOnOffline
              ? { label: goOnOfflineLabel(), icon: Translation.isRtl ? 'arrow-back' : 'arrow-forward', testID: 'splash-go-on-offline', onPress: () => controller.goOnOffline() }
              : undefined
          }
        />
      ) : (
        <WhiteSpinner />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH },
  gap: { height: 20 },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 4,
    borderColor: AppColors.white,
    borderTopColor: 'transparent',
  },
});
