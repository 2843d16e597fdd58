import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Phones draw the app's stack of screens with the platform's own screen stack. */
export const createAppStack = () => createNativeStackNavigator();
