import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colorGrey } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { labelGrey } from './bill_card';

interface BillFigureProps {
  label: string;
  value: string;
  testID?: string;
  /** The column's own place in its row (width, growth). */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A small grey label over a bold figure, the one shape of every figure on the earnings screen. */
export function BillFigure({ label, value, testID, style, labelStyle, valueStyle }: BillFigureProps) {
  return (
    <View style={[styles.figure, style]}>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      <AppText style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { gap: 6 },
  label: { color: labelGrey },
  value: { color: colorGrey },
});
