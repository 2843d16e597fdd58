// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/register_view';
export { RegisterBinding } from './bindings/register_binding';
