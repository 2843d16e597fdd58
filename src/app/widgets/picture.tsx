// The picture component of the app: expo-image, here from the start on phones (one bundle).
import { Image as ExpoImage } from 'expo-image';
import type { PictureContract } from './picture_types';

export type { ImageErrorEventData } from 'expo-image';

export const Image: PictureContract['Image'] = ExpoImage;
