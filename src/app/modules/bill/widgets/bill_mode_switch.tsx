/*
 * Draws a controlled two-position switch: a press only calls onToggle, and the knob moves once the
 * parent passes a changed showAmount. The position lives in an animated value outside React state,
 * so sliding causes no renders.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { LtrView } from '../../../widgets/ltr_view';
import { AppColors } from '../../../theme/app_colors';
import { nativeDriver } from '../../../widgets/native_driver';

/**
 * With these sizes the knob's left edge travels between 3 and 50 - 12 - 3 = 35, and the pill is 12
 * + 2 * 3 = 18 high.
 */
const pillWidth = 50;
const knobSize = 12;
const inset = 3;
/** Knob offsets from the pill's left edge: right end for amounts, left end for counts. */
const knobRight = pillWidth - knobSize - inset;
const knobLeft = inset;

export interface BillModeSwitchProps {
  showAmount: boolean;
  onToggle: () => void;
}

/** The chart's mode switch: a pill whose knob sits right while amounts show and left for counts. */
export function BillModeSwitch({ showAmount, onToggle }: BillModeSwitchProps) {
  // Kept in a ref so one value survives every render; the initial position is taken from the first
  // showAmount only.
  const offset = useRef(new Animated.Value(showAmount ? knobRight : knobLeft)).current;
  const first = useRef(true);
  useEffect(() => {
    // The knob already starts in the right place, so the run after mounting must not animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const move = Animated.timing(offset, {
      toValue: showAmount ? knobRight : knobLeft,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver('layout'),
    });
    move.start();
    // Stops a running slide on unmount or before the next one, which then starts from wherever the
    // knob stands.
    return () => move.stop();
  }, [showAmount, offset]);
  return (
    <LtrView>
      <Pressable
        testID="bill-chart-switch"
        role="switch"
        accessibilityLabel="مبلغی"
        aria-checked={showAmount}
        onPress={onToggle}
        hitSlop={10}
        style={styles.pill}
      >
        <Animated.View testID="bill-chart-switch-knob" style={[styles.knob, { left: offset }]} />
      </Pressable>
    </LtrView>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: pillWidth,
    height: knobSize + 2 * inset,
    borderRadius: (knobSize + 2 * inset) / 2,
    backgroundColor: AppColors.modeSwitchPurple,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    top: inset,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: AppColors.white,
  },
});
