// The picture component of the app: expo-image, here from the start on phones (one bundle).
export { Image } from 'expo-image';
export type { ImageErrorEventData } from 'expo-image';
