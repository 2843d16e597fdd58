import type { HeroFlightContract } from './hero_flight_types';

/**
 * The flight of a news card into its detail and back, in the browser. Browsers that have view
 * transitions animate the card's box into the detail's box; others simply show and close the
 * detail. The card and the detail are found by their element ids: the hero tag, and the hero tag
 * followed by "_detail".
 */
type ViewTransitionLike = { ready: Promise<void>; finished: Promise<void> };
type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => ViewTransitionLike };

const flightName = 'news-hero';

function transitionDocument(): TransitionDocument | undefined {
  if (typeof document === 'undefined') return undefined;
  const doc = document as TransitionDocument;
  if (typeof doc.startViewTransition !== 'function') return undefined;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return undefined;
  return doc;
}

const element = (id: string) => document.getElementById(id) as HTMLElement | null;

/**
 * Resolves once `ready` holds, or after about 300 ms whatever happens. Timers, not animation frames:
 * the browser draws no frames while a view transition waits for its update.
 */
function settled(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let tries = 0;
    const step = () => (ready() || ++tries > 30 ? resolve() : setTimeout(step, 10));
    step();
  });
}

function fly(fromId: string, toId: string, change: () => void, toPresent: boolean): void {
  const doc = transitionDocument();
  const from = doc ? element(fromId) : null;
  if (!doc || !from) {
    change();
    return;
  }
  from.style.setProperty('view-transition-name', flightName);
  const transition = doc.startViewTransition(async () => {
    from.style.removeProperty('view-transition-name');
    change();
    await settled(() => (toPresent ? element(toId) !== null : element(fromId) === null));
    element(toId)?.style.setProperty('view-transition-name', flightName);
  });
  // A transition the browser skips or aborts (the window resized mid-flight) still applies the
  // change; only the flight is lost, and its `ready` rejects: that is no error of the page's.
  transition.ready.catch(() => undefined);
  transition.finished
    .catch(() => undefined)
    .then(() => element(toId)?.style.removeProperty('view-transition-name'));
}

/** Shows the detail (`show`), flying the card with the hero tag into it. */
export const flyToDetail: HeroFlightContract['flyToDetail'] = (heroTag: string, show: () => void): void => {
  fly(heroTag, `${heroTag}_detail`, show, true);
};

/** Closes the detail (`close`), flying it back into its card. */
export const flyToCard: HeroFlightContract['flyToCard'] = (heroTag: string, close: () => void): void => {
  fly(`${heroTag}_detail`, heroTag, close, false);
};
