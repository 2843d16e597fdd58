import type { JSXElementConstructor } from 'react';
import type { ImageProps } from 'expo-image';

export interface PictureContract {
  /** expo-image's picture, or a stand-in with its props until it is here. */
  Image: JSXElementConstructor<ImageProps>;
}
