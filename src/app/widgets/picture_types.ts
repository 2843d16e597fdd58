import type { JSXElementConstructor } from 'react';
import type { ImageProps } from 'expo-image';
import type { TwinOf } from '../core/platform_twin';

export interface PictureContract {
  /** expo-image's picture, or a stand-in with its props until it is here. */
  Image: JSXElementConstructor<ImageProps>;
}

export type PictureTwin = TwinOf<PictureContract, typeof import('./picture')>;
