// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/bill_view';
export { BillBinding } from './bindings/bill_binding';
