import { Campaign } from '../models/campaign_model';
import { Stored } from './stored_values';

/**
 * When a campaign ends, by the last campaign list the service gave the sale form (kept on the
 * device); undefined when that list does not hold it.
 */
export function keptCampaignEnd(campaignId: number): Date | undefined {
  const json = Stored.campaigns.read();
  if (!Array.isArray(json)) return undefined;
  try {
    for (const item of json) {
      const campaign = Campaign.fromJson(item);
      if (campaign.id === campaignId) return campaign.endDate;
    }
  } catch {
    // An unreadable list tells nothing.
  }
  return undefined;
}
