/*
 * Plays an animation through the native view; `preparePlayer` has nothing to wait for, so a caller
 * can draw `LottiePlayer` straight after it.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps, LottiePlayerContract } from './lottie_player_types';

/** Android and iOS: the native Lottie player, which needs nothing downloaded. */
export const preparePlayer: LottiePlayerContract['preparePlayer'] = async (): Promise<boolean> => {
  return true;
};

/**
 * `size` is both width and height, so the box is square.
 */
export const LottiePlayer: LottiePlayerContract['LottiePlayer'] = ({ animation, colorFilters, size, testID }: LottiePlayerProps) => {
  return <LottieView testID={testID} source={animation as AnimationObject} colorFilters={colorFilters} autoPlay loop style={{ width: size, height: size }} />;
};
