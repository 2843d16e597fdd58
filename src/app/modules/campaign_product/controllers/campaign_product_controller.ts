import { Controller } from '../../../core/controller';

/** The approved-products sample screen holds nothing: its header follows its own scrolling. */
export class CampaignProductController extends Controller {}
