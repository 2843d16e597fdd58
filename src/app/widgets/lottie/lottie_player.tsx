import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './lottie_player_types';

/** Android and iOS: the native Lottie player, which needs nothing downloaded. */
export async function preparePlayer(): Promise<boolean> {
  return true;
}

export function LottiePlayer({ animation, colorFilters, size, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={animation as AnimationObject} colorFilters={colorFilters} autoPlay loop style={{ width: size, height: size }} />;
}
