/*
 * Shows a tappable box on the dashboard with the number of waiting sales and, when the controller
 * has one, a warning below it. The count, the warning and the opening of the list all belong to
 * the controller; this widget only reads and calls it. Being an `observer`, it draws again when
 * observable values it read during rendering change.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../theme/app_colors';
import { countText } from '../../../utils/count_text';
import { AppText } from '../../../widgets/app_text';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import type { HomeController } from '../controllers/home_controller';
import { useHomeSize } from './home_sizes';

/** While sales wait on the device: how many, and a tap opens their list. */
export const HomePendingSalesWidget = observer(function HomePendingSalesWidget({ controller }: { controller: HomeController }) {
  // The hook runs before the early return below, since React needs the same hooks in each render,
  // also when the count goes from 0 to 3.
  const size = useHomeSize();
  const count = controller.pendingSalesCount;
  // Only an exact 0 hides the box.
  if (count === 0) return null;
  const text = countText('pending_sales_count', count);
  // An empty warning counts as none, so no blank second line is drawn.
  const warning = controller.pendingSalesWarning;
  return (
    <InkWellWidget testID="home-pending-sales" accessibilityLabel={text} radius={12} style={styles.box} onPress={() => controller.openPendingSales()}>
      <View style={styles.row}>
        <MaterialIcons name="cloud-upload" size={size(24, 32)} color={AppColors.alertInformation} />
        <View style={styles.texts}>
          <AppText style={[styles.text, { fontSize: size(12, 16) }]} testID="home-pending-sales-text">
            {text}
          </AppText>
          {warning ? (
            <AppText style={styles.warning} testID="home-pending-sales-warning">
              {warning}
            </AppText>
          ) : null}
        </View>
        <MaterialIcons name="chevron-left" size={24} color={AppColors.alertInformation} />
      </View>
    </InkWellWidget>
  );
});

/**
 * `texts` takes the free width, which keeps the chevron at the row's end.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 14, borderWidth: 1, borderColor: AppColors.alertInformation },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  text: { fontWeight: '700', color: AppColors.titleInk },
  warning: { fontSize: 12, fontWeight: '600', color: AppColors.errorRed },
});
