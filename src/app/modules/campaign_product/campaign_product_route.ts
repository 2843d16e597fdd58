// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/campaign_product_view';
export { CampaignProductBinding } from './bindings/campaign_product_binding';
