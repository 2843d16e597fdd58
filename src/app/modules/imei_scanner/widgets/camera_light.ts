import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CameraLight, CameraLightContract } from './camera_light_types';

/** Phones: expo-camera lights the torch; it has no focus point to set. */
export const useCameraLight: CameraLightContract['useCameraLight'] = (_container: RefObject<View | null>, torchOn: boolean): CameraLight => {
  return { hasTorch: true, cameraProps: { enableTorch: torchOn } };
};
