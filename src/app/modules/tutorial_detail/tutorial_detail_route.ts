// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/tutorial_detail_view';
export { TutorialDetailBinding } from './bindings/tutorial_detail_binding';
