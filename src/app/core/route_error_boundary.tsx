import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { debugLog } from '../utils/log';
import { AppText as Text } from '../widgets/app_text';
import { AppColors } from '../theme/app_colors';
import { lookedUp } from './translation';

export const routeErrorTexts = lookedUp({
  notice: 'route_failed',
  retry: 'retry',
  back: 'back',
});

interface Props {
  /** The route's name, for the log line. */
  routeName: string;
  /** Leaves the route (the navigation's back). */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes at every retry, so the screen is built again from scratch. */
  attempt: number;
}

/**
 * A render error inside one route stays inside that route: the route shows a notice with a retry
 * (the screen is built again) and a way back, and every other route keeps working. Only the error's
 * name and message are logged, never the screen's props or state.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
    debugLog(`route ${this.props.routeName} failed to show: ${text}`);
  }

  private retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={[styles.fill, styles.center]} testID="route-error">
        <Text style={styles.notice}>{routeErrorTexts.notice}</Text>
        <View style={styles.row}>
          <Pressable role="button" testID="route-error-retry" onPress={this.retry} style={[styles.button, styles.primary]}>
            <Text style={styles.primaryText}>{routeErrorTexts.retry}</Text>
          </Pressable>
          <Pressable role="button" testID="route-error-back" onPress={this.props.onBack} style={[styles.button, styles.secondary]}>
            <Text style={styles.secondaryText}>{routeErrorTexts.back}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  notice: { fontSize: 15, color: AppColors.grey800, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  button: { minWidth: 110, height: 45, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primary: { backgroundColor: AppColors.primary },
  secondary: { backgroundColor: AppColors.grey200 },
  primaryText: { color: AppColors.white, fontSize: 15 },
  secondaryText: { color: AppColors.grey800, fontSize: 15 },
});
