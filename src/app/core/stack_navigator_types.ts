import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TwinOf } from './platform_twin';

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
  Screen: JSXElementConstructor<{ name: string; component: JSXElementConstructor<object> }>;
}

export interface StackNavigatorContract {
  createAppStack(): AppStack;
}

export type StackNavigatorTwin = TwinOf<StackNavigatorContract, typeof import('./stack_navigator')>;
