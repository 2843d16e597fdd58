import { useEffect, useState, type RefObject } from 'react';
import { Easing, I18nManager, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { measureInWindow, type WindowBox } from '../../../utils/extensions';
import { AppText } from '../../../widgets/app_text';
import { AppColors } from '../../../theme/app_colors';
import { MotionView, useMotion } from '../../../widgets/motion';
import { useResponsive, windowToLayout } from '../../../core/responsive';

export interface RegisterPopupWidgetProps {
  /**
   * Measured in an effect that runs on mount and again if another ref object is passed; a box that
   * moves later is not measured again.
   */
  boxKey: RefObject<View | null>;
  /**
   * Equal names are allowed: the index in the row key keeps them apart, though all rows equal to
   * the chosen name get marked.
   */
  names: string[];
  /** The name chosen so far, marked in the list. */
  chosen: () => string;
  onSelect: (name: string) => void;
}

const HIDDEN_TOP = -100;
const BELOW_BOX = 20;
/** Free space kept between the list's end and the screen's bottom edge. */
const ABOVE_BOTTOM = 10;
/** After this long the list slides down into place. */
const POPUP_DELAY_MS = 100;

/**
 * The pickers' list: over a light grey veil, as wide as its box and placed from the box's position.
 * It waits above the screen and slides into place 100 ms after it opens.
 */
export const RegisterPopupWidget = observer(function RegisterPopupWidget({ boxKey, names, chosen, onSelect }: RegisterPopupWidgetProps) {
  const { layoutHeight: screenHeight, layoutWidth: screenWidth, scale } = useResponsive();
  const [box, setBox] = useState<WindowBox | null>(null);
  /** Whether the list stands in place (else it waits above the screen). */
  const [isPopupVisible, setPopupVisible] = useState(false);
  const top = useMotion(HIDDEN_TOP, 'layout');

  useEffect(() => {
    const timer = setTimeout(() => setPopupVisible(true), POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let live = true;
    // The list is placed inside the laid-out (maybe scaled) view, the box measured in the window.
    measureInWindow(boxKey).then((measured) => live && setBox(windowToLayout(measured, scale)), () => undefined);
    return () => {
      live = false;
    };
  }, [boxKey, scale]);

  const boxTop = box?.y ?? 0;
  useEffect(() => {
    void top.to(isPopupVisible ? boxTop + BELOW_BOX : HIDDEN_TOP, { durationMs: 200, easing: Easing.out(Easing.ease) });
  }, [isPopupVisible, top, boxTop]);

  // It ends above the screen's bottom edge, wherever its box is; a longer list scrolls inside it.
  const maxHeight = Math.max(60, screenHeight - (boxTop + BELOW_BOX) - ABOVE_BOTTOM);
  const width = box?.width ?? screenWidth * 0.9;
  const x = box?.x ?? screenWidth * 0.05;
  // Phones read `left` as `right` in a right-to-left layout; the box's x is measured from the left.
  const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();
  const left = Platform.OS !== 'web' && isRTL && doLeftAndRightSwapInRTL ? screenWidth - x - width : x;
  const current = chosen();

  return (
    <>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
      <MotionView style={[styles.list, { left, width, maxHeight }]} motion={{ top }} testID="register-popup-list">
        <ScrollView bounces style={[styles.scroll, { maxHeight }]}>
          {names.map((name, index) => (
            <Pressable
              key={`${index}-${name}`}
              role="button"
              testID={`register-popup-item-${index}`}
              onPress={() => onSelect(name)}
              style={[
                styles.item,
                index > 0 ? styles.separated : null,
                index === 0 ? styles.first : null,
                index === names.length - 1 ? styles.last : null,
                name === current ? styles.chosen : null,
              ]}
            >
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {name}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </MotionView>
    </>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: AppColors.veil },
  list: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { boxShadow: `0px 2px 8px ${AppColors.black20}` } : { elevation: 4 }),
  },
  // In the browser the wheel stops at the list's ends instead of going on to the form behind it.
  scroll: Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as object) : {},
  item: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: AppColors.white },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey300 },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  chosen: { backgroundColor: AppColors.lightGrey },
  label: { fontWeight: '700', fontSize: 14, color: AppColors.grey900 },
});
