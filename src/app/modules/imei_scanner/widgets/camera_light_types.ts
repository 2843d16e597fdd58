import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the scanner can do for a dim shop with the camera it has. */
export interface CameraLight {
  /** Whether there is a torch to switch: shows the torch button. */
  hasTorch: boolean;
  /** Props for the camera view that carry the torch's state there (phones). */
  cameraProps: { enableTorch?: boolean };
  /** Focuses at a point of the preview (x, y in its own pixels), where the camera allows that; absent where not. */
  focusAt?: (x: number, y: number, width: number, height: number) => void;
}

export interface CameraLightContract {
  /**
   * The torch and tap-to-focus of the camera drawn inside `container`, with the torch lit while
   * `torchOn`. Phones: expo-camera's torch (every phone's back camera is taken to have one), and no
   * focus point (expo-camera keeps the camera's own continuous focus). Browser: the camera track's
   * `torch` and `pointsOfInterest` constraints, where the track offers them.
   */
  useCameraLight(container: RefObject<View | null>, torchOn: boolean): CameraLight;
}
