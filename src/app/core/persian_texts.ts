import { fa as sharedPersian } from '../../generated/locales_fa.g';
import { fa as ownPersian } from '../../generated/app_texts';

/** Both Persian tables as one, fetched with the first screen after the start (see `textsForLaterScreens`). */
export const persianTexts: Readonly<Record<string, string>> = { ...sharedPersian, ...ownPersian };
