import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';
import { AppColors } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { toLatinDigits } from '../../../utils/persian';
import { appFontFor } from '../../../widgets/app_text';
import { LtrView } from '../../../widgets/ltr_view';
import { tr } from '../../../core/translation';

export interface CodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  cellCount: number;
  testID?: string;
  /** Each change of this number puts the cursor in the field, at the first box (after a wrong code). */
  focusRequest?: number;
}

/** The code's digits from what was typed, pasted or filled in: any script's digits, nothing else. */
const codeDigits = (text: string) => toLatinDigits(text).replace(/[^0-9]/g, '');
/** Room for a pasted code with spaces or words around it; only its digits are kept. */
const pasteRoom = 32;

/** Five digit boxes over one hidden field that autofill offers the SMS code to. */
export function OneTimeCodeField({ value, onChange, cellCount, testID = 'login-code', focusRequest = 0 }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View key={index} style={[styles.cell, isFocused ? styles.focused : null]} testID={`${testID}-cell-${index}`}>
      <Text style={styles.digit}>{symbol}</Text>
    </View>
  );
  return (
    // The boxes run left to right, as digits do, in either language.
    <LtrView style={styles.box}>
      <CodeField
        ref={input}
        testID={testID}
        accessibilityLabel={tr('login_code_field')}
        value={value}
        onChangeText={(text) => {
          const next = codeDigits(text).slice(0, cellCount);
          if (next !== value) onChange(next);
        }}
        cellCount={cellCount}
        rootStyle={styles.root}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus={false}
        renderCell={renderCell}
        maxLength={pasteRoom}
        textInputStyle={styles.hiddenInput}
      />
    </LtrView>
  );
}

const styles = StyleSheet.create({
  box: { width: 220, height: 40 },
  // The field under the boxes takes the typing; its own text must not show through.
  hiddenInput: { color: 'transparent' },
  root: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.codeBoxBorder,
    backgroundColor: AppColors.codeBoxFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: AppColors.headerPurple },
  digit: { color: Themes.light.primaryColorDark, fontSize: 16, fontFamily: appFontFor(undefined), textAlign: 'center' },
});
