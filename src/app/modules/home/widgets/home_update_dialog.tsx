import { showAlertDialog } from '../../../widgets/alert_dialog';
import { useOfferDialog } from '../../../widgets/use_offer_dialog';
import type { HomeController, HomeUpdateOffer } from '../controllers/home_controller';
import { lookedUp } from '../../../core/translation';

export const updateTexts = lookedUp({
  title: 'home_update_title',
  button: 'home_update_button',
  force: 'home_update_force',
  optional: 'home_update_optional',
});

/** The update dialog over the dashboard: only an optional one closes on a tap outside; its button stays on the dialog. */
function showHomeUpdateDialog(offer: HomeUpdateOffer, controller: HomeController): Promise<void> {
  const { force } = offer;
  return showAlertDialog({
    kind: force ? 'error' : 'information',
    title: updateTexts.title,
    text: force ? updateTexts.force : updateTexts.optional,
    dismissible: !force,
    testID: force ? 'home-update-dialog-force' : 'home-update-dialog',
    buttons: [{ label: updateTexts.button, closes: false, onPress: () => void controller._launchUrl(offer.androidLink, offer.iosLink) }],
  }).then(() => undefined);
}

/** Shows the update the controller offers, also one offered before the screen was drawn, and tells it when the dialog has closed. */
export function useHomeUpdateDialog(controller: HomeController): void {
  useOfferDialog(
    controller,
    () => controller.offeredUpdate,
    (offer) => showHomeUpdateDialog(offer, controller),
    () => controller.closeUpdateDialog(),
  );
}
