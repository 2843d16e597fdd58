/*
 * Shows the province and city boxes and opens the list of names over the one concerned. A press
 * only calls the controller; the list is opened by a reaction to the controller's `popup`, whose
 * `field` decides which box it is laid over. A picked name goes back through `choose`, and
 * `closePopup` follows once the overlay is gone.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Overlays } from '../../../core/overlays';
import { tr } from '../../../core/translation';
import { AppText } from '../../../widgets/app_text';
import { CodePointIcon } from '../../../widgets/code_point_icon';
import type { RegisterController, RegisterPopup } from '../controllers/register_controller';
import { RegisterPopupWidget } from './register_popup_widget';
import { AppColors } from '../../../theme/app_colors';

/**
 * Holds no state: an empty `value` means nothing is chosen, and then the "not selected" text
 * appears in grey and is also read out in the accessible name.
 */
function PickerBox({
  label,
  value,
  boxRef,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Attached to the grey box and not to the whole column, so the label is left out when the list
   * is placed. `collapsable={false}` keeps the native view on Android, where a view used only for
   * layout may be removed and could not be measured.
   */
  boxRef: React.RefObject<View | null>;
  onPress: () => void;
  /**
   * Also the stem of the value's id: `register-city` gives `register-city-value`.
   */
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable role="button" accessibilityLabel={`${label}: ${value === '' ? tr('not_selected') : value}`} testID={testID} onPress={onPress}>
        <View ref={boxRef} collapsable={false} style={styles.box}>
          <AppText numberOfLines={1} style={[styles.value, value === '' ? styles.placeholder : null]} testID={`${testID}-value`}>
            {value === '' ? tr('not_selected') : value}
          </AppText>
          <CodePointIcon family="AntDesign" name="caret-down" size={14} color={AppColors.grey600} />
        </View>
      </Pressable>
    </View>
  );
}

/** Opens the list the controller offers over its box, and tells the controller when it has closed. */
async function showPopup(controller: RegisterController, popup: RegisterPopup, box: RefObject<View | null>): Promise<void> {
  await Overlays.show(
    (close) => (
      <RegisterPopupWidget
        boxKey={box}
        names={popup.names}
        chosen={() => controller.chosenName(popup.field)}
        onSelect={(name) => {
          // `choose` receives the name without its field, so it is called before `closePopup` ends
          // this pop-up.
          controller.choose(name);
          close();
        }}
      />
    ),
    { kind: 'page', barrier: 'none', testID: 'register-popup' },
  );
  // Reached however the overlay was closed, so the controller also learns of a list dismissed
  // without a choice.
  controller.closePopup();
}

/** The province and city pickers, side by side; the pop-up list opens over the box it belongs to. */
export const RegisterCityWidget = observer(function RegisterCityWidget({ controller, width }: { controller: RegisterController; width: number }) {
  const stateBoxKey = useRef<View>(null);
  const cityBoxKey = useRef<View>(null);
  // The reaction fires on changes after mounting, not for the value present at that moment.
  // Returning its disposer to the effect stops it on unmount or when another controller is passed;
  // otherwise an old reaction would go on opening lists.
  useEffect(
    () =>
      reaction(
        () => controller.popup,
        (popup) => {
          if (popup) void showPopup(controller, popup, popup.field === 'state' ? stateBoxKey : cityBoxKey);
        },
      ),
    [controller],
  );
  // Both columns share what the 12-wide gap leaves: a row of 360 gives 174 to each.
  return (
    <View style={[styles.row, { width }]}>
      <PickerBox
        testID="register-state"
        label={`${tr('register_national_state')} *`}
        value={controller.stateName}
        boxRef={stateBoxKey}
        onPress={() => controller.changeState()}
      />
      <View style={{ width: 12 }} />
      <PickerBox
        testID="register-city"
        label={`${tr('register_national_city')} *`}
        value={controller.cityName}
        boxRef={cityBoxKey}
        onPress={() => controller.changeCity()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: 14 },
  column: { flex: 1 },
  label: { fontSize: 13, color: AppColors.grey800, marginBottom: 6, marginHorizontal: 4 },
  box: {
    height: 45,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flex: 1, fontSize: 14, color: AppColors.black },
  placeholder: { color: AppColors.grey500 },
});
