import { Platform, View, type ViewProps } from 'react-native';

/**
 * A left-to-right island inside the right-to-left screen, for pieces that lay themselves out by
 * physical sides (the chart's axes, the mode switch's knob). react-native-web takes the direction
 * from the dir prop, the phones from the direction style.
 */
export function LtrView({ style, ...rest }: ViewProps) {
  const webProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;
  return <View {...rest} {...webProps} style={[{ direction: 'ltr' }, style]} />;
}
