import { Campaign } from '../models/campaign_model';
import { Store } from './session_store';
import { StoreKeys } from './store_keys';

/**
 * When a campaign ends, by the last campaign list the service gave the sale form (kept on the
 * device); undefined when that list does not hold it.
 */
export function keptCampaignEnd(campaignId: number): Date | undefined {
  try {
    const json: unknown = JSON.parse(Store.readText(StoreKeys.campaigns) || '[]');
    if (!Array.isArray(json)) return undefined;
    for (const item of json) {
      const campaign = Campaign.fromJson(item);
      if (campaign.id === campaignId) return campaign.endDate;
    }
  } catch {
    // An unreadable list tells nothing.
  }
  return undefined;
}
