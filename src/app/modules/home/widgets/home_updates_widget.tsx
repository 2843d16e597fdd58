/*
 * Draws a pressable card from the controller's updates object. The mobx observer wrapper renders
 * it again when observable state read during render changes, so the card comes and goes without
 * any state of its own. Everything passes one gate, hasUpdates; beyond it the summary turns into
 * text lines, the offline flag adds one more, and a press is handed back to the controller.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Translation } from '../../../core/translation';
import { lastCheckedText, summaryLines, UpdatesWords } from '../../../data/updates/updates_words';
import { AppColors } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import type { HomeController } from '../controllers/home_controller';
import { useHomeSize } from './home_sizes';

/**
 * The updates (`updates_title`): only while something changed since the seller last looked; one line per kind of change,
 * and, without a connection, when the phone last checked. A tap opens the list.
 */
export const HomeUpdatesWidget = observer(function HomeUpdatesWidget({ controller }: { controller: HomeController }) {
  const size = useHomeSize();
  const updates = controller.updates;
  // Covers both a controller without an updates object and one with nothing to report, since the
  // optional chain gives undefined. The size hook has to stay above this return: React needs the
  // same hooks to run on every render.
  if (!updates?.hasUpdates) return null;
  // Each text also serves as its React key below, so the lines of one summary have to differ from
  // one another.
  const lines = summaryLines(updates.summary);
  return (
    <InkWellWidget
      testID="home-updates"
      radius={12}
      style={styles.box}
      onPress={() => controller.openUpdates()}
    >
      <View style={styles.row}>
        <MaterialIcons name="notifications-active" size={size(24, 32)} color={AppColors.headerPurple} />
        <View style={styles.texts}>
          <AppText style={[styles.title, { fontSize: size(13, 17) }]}>{UpdatesWords.title}</AppText>
          {lines.map((line) => (
            <AppText key={line} testID="home-updates-line" style={[styles.line, { fontSize: size(12, 15) }]}>
              {line}
            </AppText>
          ))}
          {updates.offline ? (
            <AppText testID="home-updates-checked" style={styles.checked}>
              {lastCheckedText(updates.checkedAt)}
            </AppText>
          ) : null}
        </View>
        {/* Points the way the list opens: to the left in a right-to-left layout. */}
        <MaterialIcons name={Translation.isRtl ? 'chevron-left' : 'chevron-right'} size={24} color={AppColors.headerPurple} />
      </View>
    </InkWellWidget>
  );
});

/**
 * title and line carry no fontSize because it is worked out at render through size; checked keeps
 * a fixed 11.
 */
const styles = StyleSheet.create({
  box: { marginTop: 15, backgroundColor: AppColors.white, padding: 14, borderWidth: 1, borderColor: AppColors.headerPurple },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700', color: AppColors.headerPurple },
  line: { fontWeight: '600', color: AppColors.titleInk },
  checked: { fontSize: 11, color: AppColors.readableGrey, marginTop: 4 },
});
