import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app gives every screen of its stack. */
export interface AppStackScreenOptions {
  contentStyle?: StyleProp<ViewStyle>;
  headerShown?: boolean;
  animation?: 'fade' | 'none';
  animationDuration?: number;
}

/** The stack's navigator and screens, as the app's navigator uses them. */
export interface AppStack {
  Navigator: JSXElementConstructor<{ initialRouteName?: string; screenOptions?: AppStackScreenOptions; children: ReactNode }>;
  /** A screen's component gets its route: the key and the arguments it was opened with. */
  Screen: JSXElementConstructor<{ name: string; component: JSXElementConstructor<{ route: { key: string; params?: object } }> }>;
}

export interface StackNavigatorContract {
  createAppStack(): AppStack;
}
