// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/updates_view';
export { UpdatesBinding } from './bindings/updates_binding';
