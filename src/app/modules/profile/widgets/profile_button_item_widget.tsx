import { StyleSheet, View } from 'react-native';
import { Translation } from '../../../core/translation';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { withOpacity } from '../../../widgets/color';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { AppColors } from '../../../theme/app_colors';

export interface ProfileButtonItemWidgetProps {
  title: string;
  /** Code point of the FontAwesome icon font. */
  icon: number;
  color: string;
  onPress: () => void;
  testID: string;
}

/** One full-width action row: a tinted icon box, the title and a chevron at the end. */
export function ProfileButtonItemWidget({ title, icon, color, onPress, testID }: ProfileButtonItemWidgetProps) {
  return (
    <InkWellWidget testID={testID} accessibilityLabel={title} radius={12} onPress={onPress} style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.15) }]}>
        <CodePointIcon family="FontAwesome" codePoint={icon} size={18} color={color} testID={`${testID}-icon`} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
      {/* The chevron points to the end of the row: left in a right-to-left layout. */}
      <CodePointIcon family="FontAwesome" name={Translation.isRtl ? 'chevron-left' : 'chevron-right'} size={14} color={AppColors.grey400} />
    </InkWellWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, paddingHorizontal: 12, alignSelf: 'stretch' },
  iconBox: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, color: AppColors.grey900 },
});
