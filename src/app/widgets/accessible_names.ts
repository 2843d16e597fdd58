import { lookedUp } from '../core/translation';
/** What screen readers say for controls that show only an icon (the app is Persian first). */
export const AccessibleNames = lookedUp({
  back: 'back',
  close: 'close',
  scanImei: 'scan_imei',
  refresh: 'refresh',
});
