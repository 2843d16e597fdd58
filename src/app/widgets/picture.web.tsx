import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ImageProps } from 'expo-image';
import { debugLog } from '../utils/log';
import type { PictureContract } from './picture_types';

export type { ImageErrorEventData } from 'expo-image';

type ImageComponent = ComponentType<ImageProps>;

let loaded: ImageComponent | undefined;
let loading: Promise<ImageComponent> | undefined;

function loadImage(): Promise<ImageComponent> {
  loading ??= import('expo-image').then(
    (module) => (loaded = module.Image as unknown as ImageComponent),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * expo-image, fetched the first time a screen shows a picture rather than with the start-up code;
 * until it is here the picture's box is drawn empty, at its size.
 */
export const Image: PictureContract['Image'] = (props: ImageProps) => {
  const [Loaded, setLoaded] = useState<ImageComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    loadImage().then(
      (component) => mounted && setLoaded(() => component),
      (error: unknown) => debugLog(`pictures ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (!Loaded) return <View testID={props.testID} style={props.style} />;
  return <Loaded {...props} />;
};
