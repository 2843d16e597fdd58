import { Platform, View, type ViewProps } from 'react-native';

/**
 * A left-to-right island inside the right-to-left screen, for pieces that lay themselves out by
 * physical sides (chart axes, a switch's knob, the code boxes). react-native-web takes the direction
 * from the dir prop (it refuses a direction style in development builds), the phones from the style.
 */
const ltr = (Platform.OS === 'web' ? { dir: 'ltr' } : { style: { direction: 'ltr' } }) as ViewProps;

export function LtrView({ style, ...rest }: ViewProps) {
  return <View {...rest} {...ltr} style={[ltr.style, style]} />;
}
