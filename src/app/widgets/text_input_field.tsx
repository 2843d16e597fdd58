import type { ReactNode, Ref } from 'react';
import { I18nManager, Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { AppColors } from '../theme/app_colors';
import { MAX_FONT_SCALE, readerFontScale, scaledText } from '../theme/font_scale';
import { AppText, appFontFor } from './app_text';
import { MessageText } from './message_text';
import { useFormField, type Validator } from './form';
import { webDirection } from './web_direction';
import { shownDigits } from '../core/translation';

/** Input limits added by a field's kind text. */
const kindLimits: Readonly<Record<string, number>> = { phone: 11, imei: 15 };

/** The most characters a field of this kind and maximum length takes, if any limit applies. */
export function inputLimit(kind: string | undefined, maxLength: number | undefined): number | undefined {
  const byKind = kind !== undefined ? kindLimits[kind] : undefined;
  if (byKind === undefined) return maxLength;
  return maxLength === undefined ? byKind : Math.min(byKind, maxLength);
}

export interface TextInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText?: string;
  /** What screen readers call the field; the hint text when not given. */
  accessibilityLabel?: string;
  /** Called when the seller presses Enter (the keyboard's action key) in the field. */
  onSubmitEditing?: () => void;
  /** The keyboard's action key and whether it keeps the keyboard up (see `fieldChain`). */
  returnKeyType?: 'next' | 'done' | undefined;
  submitBehavior?: 'submit' | 'blurAndSubmit';
  inputRef?: Ref<TextInput>;
  /** The box width; as wide as its space when not given. */
  width?: number;
  /** A trailing icon button, drawn at the end of the field. */
  suffixIcon?: ReactNode;
  /** Checked when the enclosing `Form` validates; its error shows under the field. */
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** "phone" takes at most 11 characters, "imei" at most 15. */
  kind?: string;
  /** The most characters the field takes, also shown by a character counter. */
  maxLength?: number;
  /** Writing direction of the text; the app's layout direction when not given. */
  direction?: 'rtl' | 'ltr';
  autoFocus?: boolean;
  editable?: boolean;
  /** The seller left the field. */
  onBlur?: () => void;
  testID?: string;
}

const hintColor = AppColors.grey400;
/** The colour of a field's error text, also used for hints that warn about a field. */
export const fieldErrorColor = AppColors.errorRed;
const errorColor = fieldErrorColor;
// No focus outline on web: the grey box is the field. (React Native's types do not list 'none'.)
const webInputStyle = { outlineStyle: 'none' } as unknown as TextStyle;

/** The grey rounded text field of the app's forms. */
export function TextInputField({
  value,
  onChangeText,
  hintText,
  accessibilityLabel,
  onSubmitEditing,
  returnKeyType,
  submitBehavior,
  inputRef,
  width,
  suffixIcon,
  validator,
  keyboardType,
  kind,
  maxLength,
  direction,
  autoFocus,
  editable,
  onBlur,
  testID = 'text-input-field',
}: TextInputFieldProps) {
  const { error, onEdited } = useFormField(validator, value);
  const limit = inputLimit(kind, maxLength);
  const rtl = direction ? direction === 'rtl' : I18nManager.getConstants().isRTL;

  const handleChange = (text: string) => {
    // The native limit stops typing; this also holds for pasted text and platforms that ignore it.
    const next = limit !== undefined && text.length > limit ? text.slice(0, limit) : text;
    if (next === value) return;
    onEdited();
    onChangeText(next);
  };

  return (
    <View style={width !== undefined ? { width } : styles.fullWidth}>
      <View style={[styles.box, maxLength !== undefined ? counterRoom() : null]}>
        <TextInput
          {...webDirection(rtl ? 'rtl' : 'ltr')}
          testID={testID}
          value={value}
          onChangeText={handleChange}
          placeholder={hintText}
          accessibilityLabel={accessibilityLabel ?? hintText}
          ref={inputRef}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehavior}
          placeholderTextColor={hintColor}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          keyboardType={keyboardType}
          maxLength={limit}
          autoFocus={autoFocus}
          editable={editable}
          onBlur={onBlur}
          aria-invalid={error !== null}
          accessibilityHint={error ?? undefined}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            { fontSize: scaledText(value.length === 0 ? 14 : 16), textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
        {maxLength !== undefined ? (
          <AppText testID={`${testID}-counter`} style={styles.counter}>
            {shownDigits(`${value.length}/${maxLength}`)}
          </AppText>
        ) : null}
      </View>
      {error !== null ? (
        <MessageText testID={`${testID}-error`} role="alert" style={styles.error}>
          {error}
        </MessageText>
      ) : null}
    </View>
  );
}

/**
 * The counter stands in the box's bottom corner, under the end of the text and the icon; as text
 * grows beyond its designed size the box keeps a strip free for it below them.
 */
function counterRoom() {
  const fontScale = readerFontScale();
  return fontScale > 1 ? { paddingBottom: 6 + Math.round((fontScale - 1) * 24) } : null;
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  box: {
    // At least this tall; taller when the reader's font size needs it.
    minHeight: 52,
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 8,
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    // A browser's input is as wide as 20 characters at least, which at a large font size pushes the
    // field and its icon beyond the screen: it may be narrower than that.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 6,
    paddingVertical: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontFamily: appFontFor(undefined),
    color: AppColors.black,
    ...(Platform.OS === 'web' ? webInputStyle : null),
  },
  suffix: { marginStart: 2, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 2, end: 8, fontSize: 10, color: AppColors.readableGrey },
  error: { marginTop: 4, marginHorizontal: 8, fontSize: 12, color: errorColor },
});
