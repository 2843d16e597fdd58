import { StyleSheet, View } from 'react-native';
import { Nav } from '../../../core/navigation';
import { Routes, type RouteWithoutArgument } from '../../../routes/app_routes';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon, type IconFamily } from '../../../widgets/code_point_icon';
import { prepareIconFamily } from '../../../widgets/icon_sets';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { useHomeSize } from './home_sizes';
import { readerFontScale } from '../../../theme/font_scale';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

export type ToolIcon = { family: IconFamily; name: string } | { family: IconFamily; codePoint: number };

export interface HomeTool {
  label: string;
  color: string;
  icon: ToolIcon;
  route?: RouteWithoutArgument;
  testID: string;
}

// The AntDesign font shipped now has other code points than the classic one, so its icons go by name.
export const homeTools: readonly HomeTool[] = [
  { get label() { return tr('home_tool_add_sale'); }, color: AppColors.toolGreen, icon: { family: 'AntDesign', name: 'plus-circle' }, route: Routes.addPage, testID: 'tool-add-page' },
  { get label() { return tr('home_tool_campaigns'); }, color: AppColors.toolYellow, icon: { family: 'Entypo', codePoint: 0xf1e5 }, route: Routes.orders, testID: 'tool-orders' },
  { get label() { return tr('home_tool_bill'); }, color: AppColors.toolRed, icon: { family: 'AntDesign', name: 'file-text' }, route: Routes.bill, testID: 'tool-bill' },
  { get label() { return tr('home_tool_account'); }, color: AppColors.toolBlue, icon: { family: 'AntDesign', name: 'user' }, route: Routes.profile, testID: 'tool-profile' },
];

export const exitTool: HomeTool = { get label() { return tr('home_tool_exit'); }, color: AppColors.toolRed, icon: { family: 'AntDesign', name: 'logout' }, testID: 'tool-exit' };

// The tiles' icon sets and fonts are fetched with the dashboard's code (which comes while the seller
// signs in), so that the dashboard draws its tiles' icons at once.
for (const family of new Set([...homeTools, exitTool].map((tool) => tool.icon.family))) prepareIconFamily(family);

/** A coloured tile with a white icon and label; a tap opens its route over the home screen. */
export function HomeToolsItemWidget({ tool, onPress }: { tool: HomeTool; onPress?: () => void }) {
  const size = useHomeSize();
  // The row scrolls sideways, so tiles grow with the reader's font size and keep their label whole.
  const side = size(92, 150) * readerFontScale();
  const iconSize = size(28, 42);
  return (
    <InkWellWidget
      testID={tool.testID}
      accessibilityLabel={tool.label}
      radius={16}
      onPress={onPress}
      style={[styles.tile, { width: side, height: side, backgroundColor: tool.color }]}
    >
      <View style={styles.center}>
        {'name' in tool.icon ? (
          <CodePointIcon family={tool.icon.family} name={tool.icon.name} size={iconSize} color={AppColors.white} />
        ) : (
          <CodePointIcon family={tool.icon.family} codePoint={tool.icon.codePoint} size={iconSize} color={AppColors.white} />
        )}
        <AppText style={[styles.label, { fontSize: size(11, 14) }]} numberOfLines={1}>
          {tool.label}
        </AppText>
      </View>
    </InkWellWidget>
  );
}

/** Opens a tool's route on top of the home screen, without an argument. */
export function openTool(tool: HomeTool): void {
  if (tool.route) void Nav.open(tool.route);
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: '500', marginTop: 12, textAlign: 'center' },
});
