import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../utils/log';
import { ProgressBarWidget } from './progress_bar_widget';
import { RetryConnectionWidget } from './retry_connection_widget';

/** Fetches an on-demand library's component, as `import()` split points give it. */
export type LibraryLoader<C> = () => Promise<{ default: C }>;

const arrived = new Map<LibraryLoader<unknown>, unknown>();

export interface ChartLibraryGateProps<C> {
  load: LibraryLoader<C>;
  /** Prefix of the spinner's and the retry's test ids. */
  testID: string;
  minHeight?: number;
  children: (Chart: C) => ReactNode;
}

/**
 * Draws a chart once its library has arrived: a spinner while it downloads, the retry control when
 * the download failed. The chart is drawn by the same render that learns of the arrival (no
 * Suspense retry to wait for), and a library already here draws at once.
 */
export function ChartLibraryGate<C extends ComponentType<never>>({ load, testID, minHeight = 220, children }: ChartLibraryGateProps<C>) {
  const [Chart, setChart] = useState<C | undefined>(() => arrived.get(load) as C | undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Chart) return;
    let mounted = true;
    load().then(
      (module) => {
        arrived.set(load, module.default);
        if (mounted) setChart(() => module.default);
      },
      (error: unknown) => {
        debugLog(`chart library: ${String(error)}`);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [Chart, load, attempt]);

  if (Chart) return <>{children(Chart)}</>;
  return (
    <View style={[styles.box, { minHeight }]}>
      {failed ? (
        <RetryConnectionWidget
          testID={`${testID}-library-retry`}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <ProgressBarWidget size={34} testID={`${testID}-library-progress`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
