// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/pending_sales_view';
export { PendingSalesBinding } from './bindings/pending_sales_binding';
