/*
 * Draws one recorded sale as a card. The sale's numeric type is turned into a look, a text with a
 * colour and an icon, and that one look paints the strip at the edge, the icon and the state line,
 * so they cannot disagree. A rejected sale also gets a button, provided the parent passed a
 * handler; the press hands the whole sale back, and the card itself does no navigation. Missing
 * fields are drawn as empty texts.
 */
import { StyleSheet, View } from 'react-native';
import { SaleState, type CampaignDetailModel } from '../../../data/models/campaign_detail_model';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import { StateColors } from './campaign_detail_process_widget';
import { AppColors } from '../../../theme/app_colors';
import { InkWellWidget } from '../../../widgets/ink_well_widget';
import { shownDigits, tr } from '../../../core/translation';

/** A rejected sale can be recorded again, corrected, while its campaign runs. */
export const reenterLabel = (): string => tr('reenter');

/**
 * What a review state contributes to the card; saleStateLook builds it anew on each call, so its
 * text follows the language in use at that render.
 */
export interface SaleStateLook {
  text: string;
  /**
   * Used for the strip, the icon and the state text alike.
   */
  color: string;
  /** AntDesign glyph: the classic font's U+E62E, U+E630 and U+E640 under their current names. */
  icon: string;
}

/** How a sale's review state is shown: 0 rejected, 1 approved, anything else (or nothing) under review. */
export function saleStateLook(type: number | undefined): SaleStateLook {
  // The rejected state is the number 0, which is falsy, so it has to be compared with ===. A
  // truthiness test would mix a rejected sale up with one that has no type.
  if (type === SaleState.rejected) return { text: tr('state_rejected'), color: StateColors.rejected, icon: 'close-circle' };
  if (type === SaleState.approved) return { text: tr('state_approved'), color: StateColors.approved, icon: 'check-circle' };
  // The fallback for undefined and for numbers without a case of their own: type 2, for example,
  // matches neither comparison above and is shown as under review.
  return { text: tr('state_review'), color: StateColors.review, icon: 'clock-circle' };
}

const captionColor = AppColors.saleCaption;
const valueColor = AppColors.saleValue;

/**
 * A caption over its value. Two of them share a row in equal halves through flex: 1, and `end`
 * aligns the second one to the far edge. The value is cut to one line, so a long name cannot push
 * the card past its fixed height.
 */
function Captioned({ caption, value, testID, end }: { caption: string; value: string; testID: string; end?: boolean }) {
  return (
    <View style={[styles.captioned, end ? styles.endColumn : null]}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText testID={testID} numberOfLines={1} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** One recorded sale: its review state on a coloured strip, the buyer, the phone and the date. */
export function CampaignDetailProductItemWidget({
  sale,
  testID,
  onReenter,
}: {
  sale: CampaignDetailModel;
  testID?: string;
  /**
   * Called with the sale when the button is pressed. Left out, the card has no button even for a
   * rejected sale.
   */
  onReenter?: (sale: CampaignDetailModel) => void;
}) {
  const look = saleStateLook(sale.type);
  // Both conditions are needed: a handler to call and a rejected sale. The result decides the
  // button and the taller card together, so the button is not squeezed into the fixed height.
  const reenter = onReenter && sale.type === SaleState.rejected;
  // The button's test id is built from the card's: a card "sale-card-3" has the button
  // "reenter-sale-card-3", and a card without an id leaves its button without one.
  return (
    <View style={[styles.card, reenter ? styles.cardWithAction : null]} testID={testID}>
      <View testID="sale-strip" style={[styles.strip, { backgroundColor: look.color }]} />
      <View style={styles.content}>
        <View style={styles.stateRow}>
          <CodePointIcon family="AntDesign" name={look.icon} size={13} color={look.color} testID="sale-icon" />
          <AppText testID="sale-state" style={[styles.stateText, { color: look.color }]}>
            {look.text}
          </AppText>
        </View>
        <View style={styles.row}>
          <Captioned caption={tr('campaign_buyer')} value={sale.Customer ?? ''} testID="sale-customer" />
          <Captioned caption={tr('campaign_buyer_mobile')} value={sale.phoneNumberCustomer ?? ''} testID="sale-mobile" end />
        </View>
        <View style={styles.row}>
          <Captioned caption={tr('campaign_phone_model')} value={sale.modelProduct ?? ''} testID="sale-model" />
          <Captioned caption={tr('campaign_recorded_on')} value={shownDigits(sale.created_at ?? '')} testID="sale-date" end />
        </View>
        <View style={styles.imeiRow}>
          <AppText style={styles.caption}>IMEI:</AppText>
          <AppText testID="sale-imei" style={[styles.value, styles.imei]}>
            {sale.imei ?? ''}
          </AppText>
        </View>
        {reenter ? (
          <InkWellWidget testID={testID ? `reenter-${testID}` : undefined} accessibilityLabel={reenterLabel()} radius={8} style={styles.action} onPress={() => onReenter(sale)}>
            <AppText style={styles.actionLabel}>{reenterLabel()}</AppText>
          </InkWellWidget>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Base for the card's text styles, spread into them before their own values so that those win.
 * Without `as const` the weight would widen to string, which the style types do not accept.
 */
const text = { fontSize: 12, fontWeight: '600' as const };

/**
 * In the card's style array cardWithAction comes second, so its undefined height lifts the fixed
 * 160 and the minimum of 200 applies, letting the card grow with the button. The strip's corners
 * use start radii, which follow the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginBottom: 12,
    boxShadow: `0px 2px 8px ${AppColors.cardShadow}`,
  },
  cardWithAction: { height: undefined, minHeight: 200 },
  action: { alignSelf: 'flex-start', minHeight: 34, marginTop: 8, paddingHorizontal: 14, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.teal },
  actionLabel: { ...text, fontSize: 13, fontWeight: '700', color: AppColors.teal },
  strip: { width: 5, borderTopStartRadius: 10, borderBottomStartRadius: 10 },
  content: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'space-between' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateText: { ...text, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  captioned: { flex: 1 },
  endColumn: { alignItems: 'flex-end' },
  caption: { ...text, color: captionColor },
  value: { ...text, color: valueColor },
  imeiRow: { flexDirection: 'row', alignItems: 'center' },
  imei: { marginStart: 4 },
});
