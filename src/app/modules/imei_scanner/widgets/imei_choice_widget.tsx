import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import { MessageText } from '../../../widgets/message_text';
import { webDirection } from '../../../widgets/web_direction';
import { shownDigits, tr } from '../../../core/translation';

export const imeiChoiceTitle = (): string => tr('scanner_choice_title');
export const imeiChoiceBody = (): string => tr('scanner_choice_body');
export const scanAgainLabel = (): string => tr('scanner_scan_again');

/** The digits the two IMEIs of one phone usually differ in: shown apart, so they are compared with the box at a glance. */
const TAIL_DIGITS = 4;

/** An IMEI in Persian digits, its last digits set apart and bold; read left to right as printed on the box. */
function ImeiDigits({ imei }: { imei: string }) {
  const digits = shownDigits(imei);
  return (
    <AppText {...webDirection('ltr')} style={styles.digits}>
      {digits.slice(0, -TAIL_DIGITS)}
      <AppText style={styles.tail}>{` ${digits.slice(-TAIL_DIGITS)}`}</AppText>
    </AppText>
  );
}

export interface ImeiChoiceWidgetProps {
  /** The two IMEIs read, the upper one on the box first. */
  imeis: [string, string];
  onChoose: (imei: string) => void;
  onScanAgain: () => void;
}

/** Over the camera picture: which of the two IMEIs of the box goes into the field. */
export function ImeiChoiceWidget({ imeis, onChoose, onScanAgain }: ImeiChoiceWidgetProps) {
  return (
    <View testID="scanner-imei-choice" style={styles.veil}>
      <View role="dialog" aria-modal accessibilityViewIsModal aria-label={imeiChoiceTitle()} style={styles.card}>
        <MessageText role="heading" style={styles.title}>
          {imeiChoiceTitle()}
        </MessageText>
        <MessageText style={styles.body}>{imeiChoiceBody()}</MessageText>
        {imeis.map((imei, i) => (
          <Pressable
            key={imei}
            testID={`scanner-imei-choice-${i}`}
            role="button"
            onPress={() => onChoose(imei)}
            style={styles.option}
          >
            <ImeiDigits imei={imei} />
          </Pressable>
        ))}
        <Pressable testID="scanner-scan-again" role="button" onPress={onScanAgain} style={styles.again}>
          <AppText style={styles.againLabel}>{scanAgainLabel()}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scannerVeil, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto', backgroundColor: AppColors.white, borderRadius: 14, padding: 18 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.titleInk, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 24, color: AppColors.grey800, textAlign: 'center', marginTop: 8, marginBottom: 8 },
  option: {
    marginTop: 10,
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  digits: { fontSize: 18, color: AppColors.grey800, writingDirection: 'ltr', textAlign: 'center' },
  tail: { fontSize: 22, fontWeight: '700', color: AppColors.black },
  again: { marginTop: 14, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  againLabel: { fontSize: 15, color: AppColors.readableGrey, textDecorationLine: 'underline' },
});
