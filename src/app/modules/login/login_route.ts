// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/login_view';
export { LoginBinding } from './bindings/login_binding';
