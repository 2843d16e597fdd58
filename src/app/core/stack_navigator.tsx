import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackNavigatorContract } from './stack_navigator_types';

/** Phones draw the app's stack of screens with the platform's own screen stack. */
export const createAppStack: StackNavigatorContract['createAppStack'] = () => createNativeStackNavigator();
