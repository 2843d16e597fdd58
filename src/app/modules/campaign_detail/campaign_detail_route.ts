// What opening the route downloads: its screen and its binding, in one piece.
export { default } from './views/campaign_detail_view';
export { CampaignDetailBinding } from './bindings/campaign_detail_binding';
