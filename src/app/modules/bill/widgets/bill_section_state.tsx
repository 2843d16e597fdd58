import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import type { LoadState } from '../../../utils/load_state';

export interface BillSectionStateProps {
  state: LoadState;
  onRetry: () => void;
  /** Prefix of the spinner's and the retry's test ids. */
  testID: string;
  minHeight?: number;
  children: () => ReactNode;
}

/**
 * A section of the earnings screen by its controller's load state: spinner, retry, or its content.
 * An observer itself, so that what the content reads redraws it.
 */
export const BillSectionState = observer(function BillSectionState({ state, onRetry, testID, minHeight = 80, children }: BillSectionStateProps) {
  if (state.kind === 'success') return <>{children()}</>;
  return (
    <View style={[styles.box, { minHeight }]}>
      {state.kind === 'loading' ? (
        <ProgressBarWidget size={34} testID={`${testID}-progress`} />
      ) : (
        <RetryConnectionWidget onRetry={onRetry} testID={`${testID}-retry`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
