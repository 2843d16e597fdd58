import { useEffect } from 'react';
import { reaction } from 'mobx';
import { showAlertDialog } from '../../../widgets/alert_dialog';
import type { HomeController, HomeUpdateOffer } from '../controllers/home_controller';

export const updateTexts = {
  title: 'بروز رسانی',
  button: 'بروزرسانی',
  force: 'بروز رسانی جدید یافت شد! برای استفاده از اپلیکیشن باید آن را بروزرسانی کنید',
  optional: 'بروز رسانی جدید یافت شد! برای استفاده از قابلیت های جدید، اپلیکیشن را بروزرسانی کنید.',
} as const;

/** The offers already on screen: a screen drawn again does not open a second dialog for the same offer. */
const shown = new WeakSet<HomeUpdateOffer>();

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
  useEffect(
    () =>
      reaction(
        () => controller.offeredUpdate,
        (offer) => {
          if (!offer || shown.has(offer)) return;
          shown.add(offer);
          void showHomeUpdateDialog(offer, controller).then(() => controller.closeUpdateDialog());
        },
        { fireImmediately: true },
      ),
    [controller],
  );
}
