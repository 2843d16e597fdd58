// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/tutorial_view';
export { TutorialBinding } from './bindings/tutorial_binding';
