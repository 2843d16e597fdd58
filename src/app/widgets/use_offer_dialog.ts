import { useEffect } from 'react';
import { reaction } from 'mobx';

/** The offers whose dialog is on screen or was: a screen drawn again opens no second dialog for one. */
const shown = new WeakSet<object>();

/**
 * Draws the dialog of what `owner` (a controller) offers through an observable that is null while
 * nothing is offered; also of an offer made before the screen was drawn. Tells the owner when the
 * dialog has closed.
 */
export function useOfferDialog<Offer extends object>(
  owner: object,
  offered: () => Offer | null,
  show: (offer: Offer) => Promise<unknown>,
  closed: () => void,
): void {
  useEffect(
    () =>
      reaction(
        offered,
        (offer) => {
          if (!offer || shown.has(offer)) return;
          shown.add(offer);
          void show(offer).then(closed);
        },
        { fireImmediately: true },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the functions belong to the owner's screen for as long as the owner lives
    [owner],
  );
}
