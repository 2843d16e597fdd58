// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/orders_view';
export { OrdersBinding } from './bindings/orders_binding';
