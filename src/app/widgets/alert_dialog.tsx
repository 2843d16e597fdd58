/*
 * Draws an alert card and opens it through the app's overlays. `showAlertDialog` turns the options
 * into overlay settings and hands the overlay's close function to the card, whose buttons call it.
 * The kind selects the header's colour and icon, and that colour also tints buttons that name none
 * of their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './code_point_icon';
import { Overlays } from '../core/overlays';
import { AppText } from './app_text';
import { MessageText } from './message_text';
import { InkWellWidget } from './ink_well_widget';
import { withOpacity } from './color';
import { AppColors } from '../theme/app_colors';

/**
 * A new kind needs an entry in `alertKinds` too: its `Record` type does not compile without one.
 */
export type AlertKind = 'warning' | 'error' | 'information';

export interface AlertButton {
  label: string;
  /**
   * Not awaited: a closing button closes the dialog as soon as this returns, even if it started
   * asynchronous work.
   */
  onPress?: () => void;
  /** The button closes the dialog after its action (true by default). */
  closes?: boolean;
  /**
   * Colours the label and, at 15% opacity, the button's background; the kind's colour when not
   * given.
   */
  color?: string;
}

export interface AlertDialogOptions {
  kind: AlertKind;
  title: string;
  text: string;
  /**
   * Drawn in array order. When `dismissible` is false, include a button that closes, since the
   * outside tap and the back key no longer do.
   */
  buttons: AlertButton[];
  /** A tap outside closes the dialog (true by default); false also makes the back key do nothing. */
  dismissible?: boolean;
  /**
   * Names the overlay itself and prefixes the ids inside it, such as "alert-dialog-button-0" for
   * the first button by default.
   */
  testID?: string;
}

/** Per kind: the header colour and its icon. */
export const alertKinds: Record<AlertKind, { color: string; icon: 'warning-amber' | 'error-outline' | 'info-outline' }> = {
  warning: { color: AppColors.alertWarning, icon: 'warning-amber' },
  error: { color: AppColors.errorRed, icon: 'error-outline' },
  information: { color: AppColors.alertInformation, icon: 'info-outline' },
};

/**
 * Only the title and text scroll; the header and buttons stay in view when a long text brings the
 * card to its limit of 80% height.
 */
function AlertDialogContent({ options, close }: { options: AlertDialogOptions; close: () => void }) {
  const kind = alertKinds[options.kind];
  // The same default is repeated in `showAlertDialog`; change both together, or the overlay and
  // its parts get different prefixes.
  const testID = options.testID ?? 'alert-dialog';
  return (
    <View style={styles.card} testID={`${testID}-card`} accessibilityRole="alert">
      <View style={[styles.header, { backgroundColor: kind.color }]} testID={`${testID}-${options.kind}`}>
        <MaterialIcons name={kind.icon} size={48} color={AppColors.white} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <MessageText style={styles.title} testID={`${testID}-title`}>
          {options.title}
        </MessageText>
        <MessageText style={styles.text} testID={`${testID}-text`}>
          {options.text}
        </MessageText>
      </ScrollView>
      <View style={styles.buttons}>
        {options.buttons.map((button, index) => {
          const color = button.color ?? kind.color;
          return (
            <InkWellWidget
              key={index}
              testID={`${testID}-button-${index}`}
              accessibilityLabel={button.label}
              radius={10}
              style={[styles.button, { backgroundColor: withOpacity(color, 0.15) }]}
              onPress={() => {
                // The action runs before the close, so if it throws, the dialog stays open.
                button.onPress?.();
                // Only an explicit false (or null) `closes` matters here: a button that leaves it
                // out closes the dialog.
                if (button.closes ?? true) close();
              }}
            >
              <AppText style={[styles.buttonLabel, { color }]}>{button.label}</AppText>
            </InkWellWidget>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An alert dialog of a kind (warning, error, information): a coloured header with the kind's icon,
 * the title, the text and a row of buttons. Resolves when the dialog closes.
 */
export function showAlertDialog(options: AlertDialogOptions): Promise<unknown> {
  // One flag rules both the tap outside and the back key, so the two cannot disagree.
  const dismissible = options.dismissible ?? true;
  // `close` is called without a value, so the promise tells that the dialog closed but not by
  // which button; a caller learns the choice from `onPress`.
  return Overlays.show((close) => <AlertDialogContent options={options} close={() => close()} />, {
    kind: 'dialog',
    barrierDismissible: dismissible,
    backKey: dismissible ? 'close' : 'ignore',
    testID: options.testID ?? 'alert-dialog',
  });
}

/**
 * `flexGrow: 0` on the body stops the scroll view from taking spare height, so a short text gives
 * a short card. The card's hidden overflow clips the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, maxHeight: '80%', backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { height: 96, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.titleInk, textAlign: 'center' },
  text: { fontSize: 13, lineHeight: 22, color: AppColors.grey800, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, padding: 16 },
  button: { minWidth: 110, height: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
});
