import { View } from 'react-native';
import { Themes } from '../theme/app_theme';
import { CircularSpinner } from './circular_spinner';

export interface ProgressBarWidgetProps {
  size: number;
  testID?: string;
}

/** A circular spinner in the theme's dark primary colour, centred in a square of the given size. */
export function ProgressBarWidget({ size, testID = 'progress' }: ProgressBarWidgetProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' }}>
      <CircularSpinner testID={testID} size={size} strokeWidth={2} color={Themes.light.primaryColorDark} />
    </View>
  );
}
