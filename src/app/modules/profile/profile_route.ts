// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/profile_view';
export { ProfileBinding } from './bindings/profile_binding';
