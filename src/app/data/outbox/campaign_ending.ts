import { campaignEndingWarning } from '../../utils/campaign_time';
import { keptCampaignEnd } from '../providers/kept_campaigns';
import type { PendingSale } from './pending_sale';

/** A waiting sale's warning that its campaign ends within a day or has ended; a refused one waits for the seller, not the link. */
export function campaignEndingOf(sale: PendingSale, now: number, endOf = keptCampaignEnd): string | undefined {
  if (sale.state === 'refused') return undefined;
  return campaignEndingWarning(sale.campaignName, endOf(sale.order.campaign_id), now);
}

/**
 * The warning the dashboard's card carries: the campaign that ends soonest among those still
 * running (a connection now still helps), else one that has ended.
 */
export function mostUrgentEnding(sales: PendingSale[], now: number, endOf = keptCampaignEnd): string | undefined {
  let soonest: { end: number; text: string } | undefined;
  let ended: string | undefined;
  for (const sale of sales) {
    const text = campaignEndingOf(sale, now, endOf);
    if (text === undefined) continue;
    const end = endOf(sale.order.campaign_id)!.getTime();
    if (end <= now) ended ??= text;
    else if (!soonest || end < soonest.end) soonest = { end, text };
  }
  return soonest?.text ?? ended;
}
