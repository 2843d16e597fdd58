import sharedCodeMeta from './web_shared_code.json';
import type { SharedCodeContract } from './shared_code_types';

/**
 * Expo's web export puts the modules that two or more on-demand chunks use into one shared chunk,
 * which the page would load with the start-up code although nothing before the sign-in runs it.
 * The export's last step (scripts/web_shell.mjs) takes it off the page and names it in a meta
 * element instead; here every on-demand load fetches it alongside its own chunk (their modules use
 * its modules), and once the start's screens are drawn it is fetched in the background. Without the
 * meta element (the development server) nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let fetchShared: (() => Promise<void>) | undefined;
let drawn = false;
let markDrawn: () => void = () => undefined;
const drawnOnce = new Promise<void>((resolve) => (markDrawn = resolve));

/** At start, before any code is fetched on demand. */
export const holdSharedCode: SharedCodeContract['holdSharedCode'] = (): void => {
  if (typeof document === 'undefined') return;
  const url = document.querySelector<HTMLMetaElement>(`meta[name="${sharedCodeMeta.metaName}"]`)?.content;
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[loaderName];
  if (!url || typeof load !== 'function' || fetchShared) return;
  let shared: Promise<void> | undefined;
  // A failed download (no connection) is tried again by the next load that needs it.
  fetchShared = () =>
    (shared ??= load(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  const fetchBoth: LoadBundle = (path) => (path === url ? fetchShared!() : Promise.all([fetchShared!(), load(path)]).then(() => undefined));
  loaders[loaderName] = fetchBoth;
};

/** The start's screens are drawn: the shared code comes now, while the seller looks at them. */
export const startDrawn: SharedCodeContract['startDrawn'] = (): void => {
  if (drawn) return;
  drawn = true;
  markDrawn();
  void fetchShared?.().catch(() => undefined);
};

/** Resolves once the start's screens are drawn, where the shared code is held back; at once otherwise. */
export const afterStartDrawn: SharedCodeContract['afterStartDrawn'] = (): Promise<void> => {
  return fetchShared && !drawn ? drawnOnce : Promise.resolve();
};
