import { createRef } from 'react';
import { Linking } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { Camera, type BarcodeScanningResult, type CameraView, type PermissionResponse } from 'expo-camera';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { debugLog } from '../../../utils/log';
import { prepareCodeReader } from '../zxing_wasm';

export type CameraPermission = 'asking' | 'granted' | 'refused';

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

  constructor(private readonly requestPermission: CameraPermissionRequest = () => Camera.requestCameraPermissionsAsync()) {
    super();
    makeObservable<ImeiScannerController, 'setPermission'>(this, {
      permission: observable,
      canAskAgain: observable,
      captured: observable,
      setPermission: action,
      onCodeScanned: action,
    });
  }

  override onInit(): void {
    void this.askPermission();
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
    Nav.back(Routes.imeiScanner, result.data);
  };

  /** The phone's settings page of this app, where a refused camera can be allowed. */
  openSettings(): void {
    Linking.openSettings().catch((error: unknown) => debugLog(`Could not launch settings ${String(error)}`));
  }

  private setPermission(permission: CameraPermission, canAskAgain: boolean): void {
    this.permission = permission;
    this.canAskAgain = canAskAgain;
  }
}
