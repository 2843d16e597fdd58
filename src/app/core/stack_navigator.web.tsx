import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StackNavigatorContract } from './stack_navigator_types';

/** What a screen of the browser's stack can be given. */
export interface WebStackScreenOptions {
  contentStyle?: StyleProp<ViewStyle>;
  /** Kept so that the phones' options can be given as they are; the browser shows no header. */
  headerShown?: boolean;
  animation?: string;
  animationDuration?: number;
}

type WebStackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, WebStackScreenOptions, EventMapBase, unknown> &
  StackRouterOptions;

/**
 * The browser's stack of screens: the top one is shown, the ones below stay mounted (so that their
 * state lives on when the seller comes back) but are hidden from sight and from screen readers.
 * React Navigation's native stack would do the same on the web, but brings its header, its
 * animation library and a colour library into the start-up code for a header we never show.
 */
function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<StackNavigationState<ParamListBase>, StackRouterOptions, Record<string, never>, WebStackScreenOptions, EventMapBase>(
    StackRouter,
    { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout },
  );
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const focused = index === state.index;
        return (
          <View key={route.key} aria-hidden={!focused} style={[StyleSheet.absoluteFill, descriptor.options.contentStyle, focused ? null : styles.hidden]}>
            {descriptor.render()}
          </View>
        );
      })}
    </View>,
  );
}

export const createAppStack: StackNavigatorContract['createAppStack'] = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
