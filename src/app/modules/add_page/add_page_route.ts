// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/add_page_view';
export { AddPageBinding } from './bindings/add_page_binding';
