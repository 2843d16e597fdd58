// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/subset_view';
export { SubsetBinding } from './bindings/subset_binding';
