import { textsForLaterScreens } from '../../../core/translation';

/** The update dialog's code (with its animation) and its texts come on demand: most starts never show it. */
export const loadUpdateDialog = () => Promise.all([import('./update_dialog_widget'), textsForLaterScreens()]).then(([dialog]) => dialog);
