import { useScreenFocused } from '../core/screen_focus';
import { SpinnerArc as Arc } from './spinner_arc';
import { TurningView } from './turning_view';
import { tr } from '../core/translation';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** An endlessly turning arc: the circular progress indicator, with an exact size and stroke width. */
export function CircularSpinner(props: CircularSpinnerProps) {
  return (
    <TurningView
      turnMs={1000}
      running={useScreenFocused()}
      testID={props.testID}
      accessible
      role="progressbar"
      accessibilityLabel={tr('loading')}
      style={{ width: props.size, height: props.size }}
    >
      <Arc {...props} />
    </TurningView>
  );
}
