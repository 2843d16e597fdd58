import { Platform } from 'react-native';

/** What an Animated animation moves. */
export type AnimatedProperty = 'transform' | 'opacity' | 'layout' | 'colour';

/**
 * The `useNativeDriver` of every Animated animation of the app. Phones run animations of transform
 * and opacity on the native side, so that they stay smooth while JavaScript is busy; layout (width,
 * height, position) and colours can only be driven from JavaScript. react-native-web has no native
 * side: there it is always false (animations that run for long draw with the Web Animations API).
 */
export function nativeDriver(animates: AnimatedProperty): boolean {
  return Platform.OS !== 'web' && (animates === 'transform' || animates === 'opacity');
}
