import { createRef } from 'react';
import { Linking } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Camera, type BarcodeScanningResult, type CameraView, type PermissionResponse } from 'expo-camera';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { debugLog } from '../../../utils/log';
import { prepareCodeReader } from '../zxing_wasm';

export type CameraPermission = 'asking' | 'granted' | 'refused';

/** How long the camera may read nothing before the screen says what helps. */
export const SCAN_TIP_AFTER_MS = 5000;

/** Asks for the camera; the platform's own request by default. */
export type CameraPermissionRequest = () => Promise<Pick<PermissionResponse, 'granted' | 'canAskAgain'>>;

/**
 * The code-scanner screen: asks for the camera when it opens, and hands the first code the camera
 * reads back to the screen that opened it, unchanged.
 */
export class ImeiScannerController extends Controller {
  /** The control handle of the camera view. */
  readonly cameraController = createRef<CameraView>();
  permission: CameraPermission = 'asking';
  /** Whether asking again can still bring up the system's question (false once the seller chose "never"). */
  canAskAgain = true;
  /** The first code has been taken: the screen is closing and reads no more. */
  captured = false;
  /** The torch is lit. */
  torchOn = false;
  /** Nothing has been read for a while since the camera opened: the screen says what helps. */
  showScanTip = false;
  /** Two IMEIs of one box that the camera cannot tell apart, waiting for the seller to say which is IMEI 1. */
  imeiChoice: [string, string] | undefined = undefined;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly requestPermission: CameraPermissionRequest = () => Camera.requestCameraPermissionsAsync()) {
    super();
    makeObservable<ImeiScannerController, 'setPermission'>(this, {
      permission: observable,
      canAskAgain: observable,
      captured: observable,
      torchOn: observable,
      showScanTip: observable,
      imeiChoice: observableRef,
      setPermission: action,
      onCodeScanned: action,
      onTwoImeis: action,
      chooseImei: action,
      scanAgain: action,
      toggleTorch: action,
    });
  }

  override onInit(): void {
    void this.askPermission();
  }

  override onClose(): void {
    clearTimeout(this.tipTimer);
  }

  async askPermission(): Promise<void> {
    this.setPermission('asking', this.canAskAgain);
    try {
      // The camera view is shown only once the code reader is ready to decode its pictures.
      const [answer] = await Promise.all([
        this.requestPermission(),
        prepareCodeReader().catch((error: unknown) => debugLog(`code reader ${String(error)}`)),
      ]);
      this.setPermission(answer.granted ? 'granted' : 'refused', answer.canAskAgain);
      if (answer.granted) this.startScanTip();
    } catch (error) {
      // No camera at all (or the browser blocks it) counts as refused: the seller types the IMEI.
      debugLog(`camera ${String(error)}`);
      this.setPermission('refused', false);
    }
  }

  /** Only the first code counts: it closes the screen and becomes its result. */
  onCodeScanned = (result: Pick<BarcodeScanningResult, 'data'>): void => {
    if (this.captured) return;
    this.captured = true;
    clearTimeout(this.tipTimer);
    Nav.back(Routes.imeiScanner, result.data);
  };

  /** Two IMEIs and nothing to tell which is IMEI 1: the camera stops reading and the seller is asked. */
  onTwoImeis = (imeis: [string, string]): void => {
    if (this.captured || this.imeiChoice) return;
    this.imeiChoice = imeis;
    this.showScanTip = false;
    clearTimeout(this.tipTimer);
  };

  /** The seller's answer: the chosen IMEI is the screen's result. */
  chooseImei(imei: string): void {
    this.imeiChoice = undefined;
    this.onCodeScanned({ data: imei });
  }

  /** Neither: the camera reads afresh. */
  scanAgain(): void {
    this.imeiChoice = undefined;
    this.startScanTip();
  }

  toggleTorch(): void {
    this.torchOn = !this.torchOn;
  }

  /** After `SCAN_TIP_AFTER_MS` without a read the screen says what helps. */
  private startScanTip(): void {
    clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(
      action(() => {
        if (!this.captured && !this.imeiChoice) this.showScanTip = true;
      }),
      SCAN_TIP_AFTER_MS,
    );
  }

  /** The phone's settings page of this app, where a refused camera can be allowed. */
  openSettings(): void {
    Linking.openSettings().catch((error: unknown) => debugLog(`Could not launch settings ${String(error)}`));
  }

  private setPermission(permission: CameraPermission, canAskAgain: boolean): void {
    this.permission = permission;
    this.canAskAgain = canAskAgain;
  }
}
