// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/news_detail_view';
export { NewsDetailBinding } from './bindings/news_detail_binding';
