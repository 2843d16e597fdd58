import { Platform, View, type ViewProps } from 'react-native';
import { webDirection } from './web_direction';

/**
 * A left-to-right island inside the right-to-left screen, for pieces that lay themselves out by
 * physical sides (chart axes, a switch's knob, the code boxes). react-native-web takes the direction
 * from the dir prop (it refuses a direction style in development builds), the phones from the style.
 */
const web = webDirection('ltr');
const nativeStyle: ViewProps['style'] = Platform.OS === 'web' ? null : { direction: 'ltr' };

export function LtrView({ style, ...rest }: ViewProps) {
  return <View {...rest} {...web} style={[nativeStyle, style]} />;
}
