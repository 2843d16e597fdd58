/*
 * Draws the full-screen scanner, whose content follows the controller's `permission`: a spinner
 * while it is asked, a panel of buttons when refused, and the camera picture once it is granted
 * and the screen has been measured. Codes flow up from the camera view into the controller, and
 * its `captured` and `imeiChoice` decide whether further reads are wanted. The torch goes round
 * the other way: the button toggles the controller's flag, `useCameraLight` turns that flag into
 * camera props or a track setting, and its answer decides whether the button is drawn.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../core/navigation';
import { useController } from '../../../core/controller_scope';
import { AppColors } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { CircularSpinner } from '../../../widgets/circular_spinner';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { ImeiScannerController } from '../controllers/imei_scanner_controller';
import { ImeiCameraView } from '../widgets/imei_camera_view';
import { ScanFrameWidget } from '../widgets/scan_frame_widget';
import { useCameraLight } from '../widgets/camera_light';
import { ImeiChoiceWidget } from '../widgets/imei_choice_widget';
import { tr } from '../../../core/translation';

/** The scan line: the platform's green. */
export const scanLineColor = AppColors.success;
/**
 * Only the drawn frame gets this scale here. The camera view is not told of it, so a code outside
 * the frame is read as well.
 */
export const scanAreaScale = 0.7;

/**
 * The texts are functions so that `tr` runs at each render; a constant would keep whatever text
 * applied when the module was loaded.
 */
export const cameraRefusedText = (): string => tr('scanner_camera_refused');
const settingsLabel = (): string => tr('scanner_settings');
const askAgainLabel = (): string => tr('scanner_ask_again');
const backLabel = (): string => tr('scanner_back');
const cameraLabel = (): string => tr('scanner_camera');
export const scanTipText = (): string => tr('scanner_tip');
/**
 * `TorchButton` shows the label of what a press will do, so the "off" text belongs to a lit torch.
 */
const torchOnLabel = (): string => tr('scanner_torch_on');
const torchOffLabel = (): string => tr('scanner_torch_off');

/**
 * Leaving `primary` out gives the outlined look.
 */
function Button({ label, onPress, testID, primary }: { label: string; onPress: () => void; testID: string; primary?: boolean }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.button, primary ? styles.primary : styles.secondary]}>
      <AppText style={[styles.buttonLabel, primary ? null : styles.secondaryLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * At most one button is filled. On a phone that may ask again it is "ask again", with settings
 * outlined below; on a phone that may not, settings takes the filled look. A browser that may not
 * ask again is left with the back button alone.
 */
const CameraRefused = observer(function CameraRefused({ controller }: { controller: ImeiScannerController }) {
  // Browsers have no settings page to open; the site's camera permission sits by the address bar.
  const phone = Platform.OS === 'android' || Platform.OS === 'ios';
  // `void` drops the result of `askPermission`: nothing here waits for it, as the screen redraws
  // from `controller.permission`. The back button has no condition, so there is a way out in each
  // of the cases.
  return (
    <View testID="camera-refused" style={styles.refused}>
      <MaterialIcons name="no-photography" size={56} color={AppColors.white} />
      <AppText testID="camera-refused-text" style={styles.refusedText}>
        {cameraRefusedText()}
      </AppText>
      {controller.canAskAgain ? (
        <Button testID="camera-ask-again" label={askAgainLabel()} primary onPress={() => void controller.askPermission()} />
      ) : null}
      {phone ? <Button testID="camera-settings" label={settingsLabel()} primary={!controller.canAskAgain} onPress={() => controller.openSettings()} /> : null}
      <Button testID="camera-back" label={backLabel()} onPress={() => Nav.back()} />
    </View>
  );
});

/** The torch switch over the camera picture. */
const TorchButton = observer(function TorchButton({ controller }: { controller: ImeiScannerController }) {
  // Read once, so the checked state, label, icon and colours of one render agree. Reading it
  // inside the observer is what ties the button's redraw to the flag.
  const on = controller.torchOn;
  return (
    <Pressable
      testID="scanner-torch"
      role="switch"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={on ? torchOffLabel() : torchOnLabel()}
      onPress={() => controller.toggleTorch()}
      style={[styles.torch, on ? styles.torchOn : null]}
    >
      <MaterialIcons name={on ? 'flash-on' : 'flash-off'} size={28} color={on ? AppColors.black : AppColors.white} />
    </Pressable>
  );
});

/** The camera picture with its scan frame; the first code the camera view reports closes the screen with that code. */
export default observer(function ImeiScannerView() {
  const c = useController(ImeiScannerController);
  // Undefined until the first layout, so the camera is not mounted on the first render even when
  // permission is already granted. Later layouts, such as a rotation, replace it, and the same
  // numbers size the camera, the scan frame and the focus point.
  const [size, setSize] = useState<{ width: number; height: number }>();
  // The browser light searches this box for the camera's video element. It is null until the
  // camera is drawn, which that search takes as "not there yet"; the phone light ignores it.
  const cameraBox = useRef<View>(null);
  // Called on every render, before any condition, as hooks must be. On phones the torch flag comes
  // back in `cameraProps` and reaches the camera through the spread below; in a browser those
  // props are empty and the hook sets the torch on the track itself.
  const light = useCameraLight(cameraBox, c.torchOn);
  // Stricter than the camera's `active`, which looks at `captured` alone: while the seller is
  // choosing between two IMEIs the picture keeps running but nothing more is reported. When the
  // choice is cleared the callbacks return, and the camera view then forgets its earlier reads.
  const reading = !c.captured && c.imeiChoice === undefined;
  // Held in a constant so that the check for undefined still counts inside the press handler. It
  // is undefined on phones, where no focus layer is drawn.
  const focusAt = light.focusAt;

  // Later siblings lie over earlier ones, so the order matters: the app bar comes last to stay
  // above the choice's veil and the refusal panel. The bottom strip is `box-none`, letting taps
  // beside its contents fall through to the focus layer while the torch button still gets its own.
  return (
    <View
      testID="screen-/imei-scanner"
      style={styles.screen}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {c.permission === 'granted' && size ? (
        // The web camera view ignores a height of its own: its parent has the fixed size.
        <View ref={cameraBox} style={{ width: size.width, height: size.height }} accessible role="img" accessibilityLabel={cameraLabel()}>
          <ImeiCameraView
            cameraRef={c.cameraController}
            testID="scanner-camera"
            style={{ width: size.width, height: size.height }}
            active={!c.captured}
            onBarcodeScanned={reading ? c.onCodeScanned : undefined}
            onTwoImeis={reading ? c.onTwoImeis : undefined}
            {...light.cameraProps}
          />
          {focusAt ? (
            // A tap on the picture focuses there, where the camera can.
            <Pressable
              testID="scanner-focus"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={(e) => focusAt(e.nativeEvent.locationX, e.nativeEvent.locationY, size.width, size.height)}
            />
          ) : null}
          <ScanFrameWidget width={size.width} height={size.height} scale={scanAreaScale} lineColor={scanLineColor} />
        </View>
      ) : null}
      {c.permission === 'granted' && size ? (
        <View style={styles.bottom} pointerEvents="box-none">
          {c.showScanTip ? (
            <AppText testID="scanner-tip" accessibilityLiveRegion="polite" aria-live="polite" style={styles.tip}>
              {scanTipText()}
            </AppText>
          ) : null}
          {light.hasTorch ? <TorchButton controller={c} /> : null}
        </View>
      ) : null}
      {c.imeiChoice ? <ImeiChoiceWidget imeis={c.imeiChoice} onChoose={(imei) => c.chooseImei(imei)} onScanAgain={() => c.scanAgain()} /> : null}
      {c.permission === 'asking' ? (
        <View style={styles.center}>
          <CircularSpinner testID="camera-asking" size={34} strokeWidth={4} color={AppColors.white} />
        </View>
      ) : null}
      {c.permission === 'refused' ? <CameraRefused controller={c} /> : null}
      <View style={styles.appBar}>
        <ScreenAppBar title={tr('scanner_title')} transparent color={AppColors.white} />
      </View>
    </View>
  );
});

/**
 * The overlays are positioned absolutely so that they take no room from the camera, which fills
 * the measured screen. `torchOn` overrides only the background of `torch`, and must follow it in
 * the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  refusedText: { color: AppColors.white, fontSize: 15, lineHeight: 26, textAlign: 'center', marginTop: 16, marginBottom: 20 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 10, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: AppColors.primary },
  secondary: { borderWidth: 1, borderColor: AppColors.white },
  buttonLabel: { color: AppColors.white, fontSize: 15 },
  secondaryLabel: { color: AppColors.white },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 32, alignItems: 'center', paddingHorizontal: 24 },
  tip: {
    color: AppColors.white,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.scannerVeil,
  },
  torch: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.scannerVeil,
  },
  torchOn: { backgroundColor: AppColors.white },
});
