/*
 * Draws the purple card at the top of the dashboard from values kept in `Stored` and from a date.
 * The observer wrapper tracks the stored values read during the render, so no caller has to pass
 * them in. The date is a prop that defaults to the current moment, which lets a caller fix the day
 * shown.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Stored } from '../../../data/providers/stored_values';
import { formatIsoDate, formatPersianDate } from '../../../utils/persian_date';
import { AppText } from '../../../widgets/app_text';
import { withOpacity } from '../../../widgets/color';
import { useHomeSize } from './home_sizes';
import { AppColors } from '../../../theme/app_colors';
import { shownDigits } from '../../../core/translation';

/**
 * The seller's card: the stored name and mobile, the stored store name, and today's date in the
 * Persian solar calendar above the Gregorian one. Drawn again when a stored value changes.
 */
export const HomeHeaderWidget = observer(function HomeHeaderWidget({ today = new Date() }: { today?: Date }) {
  // The default for `today` is worked out at each render and no timer runs here, so after midnight
  // the old date stays until something draws the card again.
  const size = useHomeSize();
  // Computed once for both calendar lines, so they keep the same size.
  const dateSize = size(12, 15);
  // `minHeight` rather than a fixed height lets the card grow with larger text. The mobile and the
  // Gregorian date pass through `shownDigits`; the solar date is shown as `formatPersianDate`
  // returns it.
  return (
    <View style={[styles.card, { minHeight: size(150, 220) }]} testID="home-header">
      <View>
        <AppText style={styles.name} testID="home-header-name" numberOfLines={1}>
          {Stored.name.read()}
        </AppText>
        <AppText style={styles.mobile} testID="home-header-mobile">
          {shownDigits(Stored.mobile.read())}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.store} testID="home-header-store" numberOfLines={1}>
          {Stored.storeName.read()}
        </AppText>
        <View style={styles.dates}>
          <AppText style={[styles.date, { fontSize: dateSize }]} testID="home-header-solar-date">
            {formatPersianDate(today)}
          </AppText>
          <AppText style={[styles.date, { fontSize: dateSize }]} testID="home-header-gregorian-date">
            {shownDigits(formatIsoDate(today))}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * `flexShrink` on the store name, together with its single line, makes a long name give way and be
 * cut, while the dates beside it keep their width. The shadow properties serve iOS and `elevation`
 * serves Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.headerPurple,
    borderRadius: 20,
    padding: 18,
    justifyContent: 'space-between',
    shadowColor: AppColors.headerPurple,
    shadowOpacity: 0.45,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  name: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  mobile: { color: withOpacity(AppColors.white, 0.3), fontSize: 11, fontWeight: '700', marginTop: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  store: { color: AppColors.white, fontSize: 12, fontWeight: '700', flexShrink: 1 },
  dates: { alignItems: 'flex-end' },
  date: { color: AppColors.white, textAlign: 'right' },
});
