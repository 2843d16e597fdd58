import { useEffect } from 'react';
import { reaction } from 'mobx';
import { Overlays } from '../../../core/overlays';
import type { SplashController, UpdateOffer } from '../controllers/splash_controller';
import { loadUpdateDialog } from './load_update_dialog';

/** The offers already on screen: a screen drawn again does not open a second dialog for the same offer. */
const shown = new WeakSet<UpdateOffer>();

/** The update dialog over the splash screen; only an optional one closes on a tap outside or the back key. */
export async function showUpdateDialog({ force, updateUrl }: UpdateOffer): Promise<void> {
  const { UpdateDialogWidget, updateBarrierColor } = await loadUpdateDialog();
  await Overlays.show(
    (close) => <UpdateDialogWidget force={force} updateUrl={updateUrl} onLater={() => close()} barrierColor={updateBarrierColor} />,
    {
      kind: 'dialog',
      barrier: 'none',
      barrierDismissible: !force,
      backKey: force ? 'ignore' : 'close',
      testID: 'update-dialog',
    },
  );
}

/** Shows the update the controller offers, also one offered before the screen was drawn, and tells it when the dialog has closed. */
export function useUpdateDialogOverlay(controller: SplashController): void {
  useEffect(
    () =>
      reaction(
        () => controller.offeredUpdate,
        (offer) => {
          if (!offer || shown.has(offer)) return;
          shown.add(offer);
          void showUpdateDialog(offer).then(() => controller.closeUpdateDialog());
        },
        { fireImmediately: true },
      ),
    [controller],
  );
}
