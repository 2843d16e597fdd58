import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app gives every screen of its stack. */
export interface AppStackScreenOptions {
  contentStyle?: StyleProp<ViewStyle>;
  headerShown?: boolean;
  animation?: 'fade' | 'none';
  animationDuration?: number;
}

/** A route of the stack as its screen sees it: the key and the arguments it was opened with. */
export interface AppStackRoute {
  key: string;
  params?: object;
}

/** The stack's navigator and screens, as the app's navigator uses them. */
export interface AppStack {
  Navigator: JSXElementConstructor<{
    initialRouteName?: string;
    /** The same for every screen, or chosen for each screen's route. */
    screenOptions?: AppStackScreenOptions | ((props: { route: AppStackRoute }) => AppStackScreenOptions);
    children: ReactNode;
  }>;
  /** A screen's component gets its route. */
  Screen: JSXElementConstructor<{ name: string; component: JSXElementConstructor<{ route: AppStackRoute }> }>;
}

export interface StackNavigatorContract {
  createAppStack(): AppStack;
}
