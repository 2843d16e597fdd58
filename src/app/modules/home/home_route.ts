// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/home_view';
export { HomeBinding, ensureHomeController } from './bindings/home_binding';
