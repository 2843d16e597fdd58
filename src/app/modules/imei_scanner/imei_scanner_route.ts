// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/imei_scanner_view';
export { ImeiScannerBinding } from './bindings/imei_scanner_binding';
