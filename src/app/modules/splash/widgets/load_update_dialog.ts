/** The update dialog's code (with its animation) comes on demand: most starts never show it. */
export const loadUpdateDialog = () => import('./update_dialog_widget');
