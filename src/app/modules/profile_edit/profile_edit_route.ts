// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/profile_edit_view';
export { ProfileEditBinding } from './bindings/profile_edit_binding';
