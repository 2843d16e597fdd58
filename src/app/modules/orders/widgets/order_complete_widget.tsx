/*
 * Shows one campaign as a pressable gradient card made of a title and three groups of captioned
 * figures. Raw strings from the order pass through shownValue for dates and counts or shownIncome
 * for amounts, and Captioned draws the result. The window's size class decides whether the groups
 * stand below or beside each other, while the reader's text size decides when the figures inside a
 * group wrap.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useResponsive } from '../../../core/responsive';
import { Translation, shownDigits, tr } from '../../../core/translation';
import type { Order } from '../../../data/models/order_model';
import { Utils } from '../../../utils/utils';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { AppColors } from '../../../theme/app_colors';
import { readerFontScale } from '../../../theme/font_scale';

/**
 * `as const` types this as a read-only pair instead of string[], so the compiler knows that it
 * holds two colours.
 */
const gradient = [AppColors.orderCardGradientStart, AppColors.orderCardGreen] as const;
const captionColor = AppColors.white70;

/** A date or count as the card shows it: Persian digits, a dash when the service sent none. */
export function shownValue(value: string | undefined): string {
  // Only a missing or empty value becomes a dash. A count of '0' is a real answer and is shown as
  // a zero.
  return value === undefined || value === '' ? '-' : shownDigits(value);
}

/** An income grouped by thousands in Persian digits; no income is "۰". */
export function shownIncome(value: string | undefined): string {
  // Unlike a date or count, a missing amount is replaced by '0' before the conversion, so an
  // income never shows a dash.
  return Utils.seraghamToPersian(value === undefined || value === '' ? '0' : value);
}

/**
 * Shared by the value's style and the column's minimum width, so the two change together. At a
 * reader scale of 1 the minimum is 78; at 1.3 it is 101.4, rounded to 101.
 */
const valueSize = 13;
/**
 * A column is at least as wide as a date or an income at the reader's text size (about six em):
 * when three no longer fit side by side, they wrap to lines of their own instead of running together.
 */
const captionedMinWidth = () => Math.round(valueSize * 6 * readerFontScale());

/**
 * The minimum width is set inline because it follows the reader's text size at each render,
 * whereas the style sheet is built once. Three columns at scale 1 need 234 in all; in a narrower
 * row the last one wraps.
 */
function Captioned({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={[styles.captioned, { minWidth: captionedMinWidth() }]}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText testID={testID} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

export interface OrderCompleteWidgetProps {
  order: Order;
  onPress: () => void;
  /**
   * Names the pressable card, and with the suffix -rows the container of its groups. Without it
   * that container gets no id.
   */
  testID?: string;
}

/** One campaign's summary on a green card: dates, the four counts and the two incomes. */
export function OrderCompleteWidget({ order, onPress, testID }: OrderCompleteWidgetProps) {
  // Below the DESKTOP size the four groups stand one under another; from there on they share a
  // single row in equal parts.
  const stacked = useResponsive().isSmallerThan('DESKTOP');
  const rowStyle = stacked ? styles.stackedRow : styles.sideRow;
  // The ids of the inner texts, such as startDate, are the same on each card, so in a list they
  // must be looked up within one card.
  return (
    <View style={styles.shadow}>
      <InkWellWidget testID={testID} onPress={onPress} radius={12} splashColor={AppColors.white}>
        <LinearGradient colors={gradient} style={styles.card}>
          <View testID={testID ? `${testID}-rows` : undefined} style={{ flexDirection: stacked ? 'column' : 'row' }}>
            <View style={[styles.titleRow, rowStyle]}>
              <AppText testID="campaign_name" numberOfLines={2} style={styles.title}>
                {order.campaign_name ?? ''}
              </AppText>
              <CodePointIcon family="Feather" name={Translation.isRtl ? 'arrow-left-circle' : 'arrow-right-circle'} size={24} color={AppColors.white} />
            </View>
            <View style={[styles.row, rowStyle]}>
              <Captioned caption={tr('orders_start')} value={shownValue(order.startDate)} testID="startDate" />
              <Captioned caption={tr('orders_end')} value={shownValue(order.endDate)} testID="endDate" />
              <Captioned caption={tr('orders_recorded')} value={shownValue(order.typeTedad)} testID="typeTedad" />
            </View>
            <View style={[styles.row, rowStyle]}>
              <Captioned caption={tr('state_approved')} value={shownValue(order.typeTaeid)} testID="typeTaeid" />
              <Captioned caption={tr('orders_awaiting')} value={shownValue(order.typemontazereBaressi)} testID="typemontazereBaressi" />
              <Captioned caption={tr('state_rejected')} value={shownValue(order.typeRadShode)} testID="typeRadShode" />
            </View>
            <View style={[styles.row, rowStyle]}>
              <Captioned caption={tr('orders_income_approved')} value={shownIncome(order.DaramadTaeidShode)} testID="DaramadTaeidShode" />
              <Captioned caption={tr('orders_income_awaiting')} value={shownIncome(order.DaramadMontazereTaeid)} testID="DaramadMontazereTaeid" />
            </View>
          </View>
        </LinearGradient>
      </InkWellWidget>
    </View>
  );
}

/**
 * Only sideRow has flex 1, which divides the width among the groups. In the stacked column the
 * same rule would act on the height, so stackedRow sets just a margin. The wrapping row with its
 * rowGap keeps wrapped figures apart, and flexBasis 0 makes the columns of a line start from equal
 * widths.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 12, marginBottom: 14, boxShadow: `0px 3px 8px ${AppColors.black15}`, backgroundColor: AppColors.orderCardGreen },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  stackedRow: { marginTop: 8 },
  sideRow: { flex: 1, marginHorizontal: 8 },
  captioned: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-start' },
  caption: { color: captionColor, fontSize: 12 },
  value: { color: AppColors.white, fontSize: valueSize, marginTop: 2 },
});
