/*
 * Renders a controlled telephone input whose text lives in the TextController passed in: each edit
 * goes to setText, and the observer redraws from controller.text. The direction is read from
 * Translation during render, and the optional chained object supplies the ref, the key type and
 * the submit handling.
 */
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MAX_FONT_SCALE, scaledText } from '../../../theme/font_scale';
import { appFontFor } from '../../../widgets/app_text';
import type { TextController } from '../../../widgets/text_controller';
import { webDirection } from '../../../widgets/web_direction';
import { AppColors } from '../../../theme/app_colors';
import type { ChainedField } from '../../../widgets/field_chain';
import { tr, Translation } from '../../../core/translation';

/**
 * Removes the browser's focus outline, which would draw a second frame inside the grey box;
 * elsewhere the object is empty and changes nothing.
 */
const webInputStyle = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The sign-in's mobile field: a light grey box with a borderless telephone field, no limit and no rule. */
export const TextInputField = observer(function TextInputField({
  controller,
  width,
  testID = 'login-mobile',
  chained,
}: {
  controller: TextController;
  /**
   * Width of the outer box, so the text gets less: 250 leaves 226 after 6 of box padding and 6 of
   * input padding on each side.
   */
  width: number;
  testID?: string;
  /** The keyboard's action key; the one field of its page, so it signs in. */
  chained?: ChainedField;
}) {
  // Later entries in the input's style list win: styles.ltr turns round the right-to-left base
  // style, and the scaled size replaces its fixed 14. With the base style last, both would be
  // lost.
  return (
    <View style={[styles.box, { width }]}>
      <TextInput
        {...webDirection(Translation.isRtl ? 'rtl' : 'ltr')}
        testID={testID}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholder={tr('login_mobile_field')}
        accessibilityLabel={tr('login_mobile_field')}
        placeholderTextColor={AppColors.grey400}
        underlineColorAndroid="transparent"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.input, Translation.isRtl ? null : styles.ltr, webInputStyle, { fontSize: scaledText(14) }]}
        ref={chained?.inputRef}
        returnKeyType={chained?.returnKeyType}
        submitBehavior={chained?.submitBehavior}
        onSubmitEditing={chained?.onSubmitEditing}
      />
    </View>
  );
});

/**
 * The box has a minimum height, not a fixed one, so it can grow with enlarged text.
 */
const styles = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  box: { minHeight: 52, backgroundColor: AppColors.fieldGrey, borderRadius: 8, padding: 6, justifyContent: 'center' },
  input: {
    flex: 1,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 6,
    paddingVertical: 0,
    fontSize: 14,
    fontFamily: appFontFor(undefined),
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
