// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/order_detail_view';
export { OrderDetailBinding } from './bindings/order_detail_binding';
