import { useEffect, useRef } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';
import { LtrView } from '../../../widgets/ltr_view';
import { AppColors } from '../../../theme/app_colors';
import { MotionView, useMotion } from '../../../widgets/motion';
import { tr } from '../../../core/translation';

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
  const offset = useMotion(showAmount ? knobRight : knobLeft, 'layout');
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A move under way stops where it is and the knob heads for the other end from there.
    void offset.to(showAmount ? knobRight : knobLeft, { durationMs: 300, easing: Easing.out(Easing.quad) });
  }, [showAmount, offset]);
  return (
    <LtrView>
      <Pressable
        testID="bill-chart-switch"
        role="switch"
        accessibilityLabel={tr('bill_by_amount')}
        aria-checked={showAmount}
        onPress={onToggle}
        hitSlop={10}
        style={styles.pill}
      >
        <MotionView testID="bill-chart-switch-knob" style={styles.knob} motion={{ left: offset }} />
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
