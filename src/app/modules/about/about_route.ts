// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/about_view';
export { AboutBinding } from './bindings/about_binding';
