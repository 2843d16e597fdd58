/*
 * Checks which kept sales get a campaign warning and which single warning the dashboard card
 * shows. A fixed clock and a small table of end times stand in for the kept campaigns: both
 * functions take them as arguments, so the cases need no stored data. The sales differ only in
 * campaign and state.
 */
import type { PendingSale } from './pending_sale';
import { campaignEndingOf, mostUrgentEnding } from './campaign_ending';

const now = Date.UTC(2027, 0, 4, 9, 0);
/**
 * Ends 3 and 20 hours ahead, one hour past, and 72 hours ahead; an id outside the table, such as
 * 9, gives undefined, as an unknown campaign would.
 */
const ends: Record<number, Date> = { 1: new Date(now + 3 * 3_600_000), 2: new Date(now + 20 * 3_600_000), 3: new Date(now - 3_600_000), 4: new Date(now + 72 * 3_600_000) };
const endOf = (id: number) => ends[id];

const sale = (campaign_id: number, campaignName: string, state: PendingSale['state'] = 'waiting'): PendingSale => ({
  key: `k${campaign_id}${state}`,
  seller: '09120000000',
  savedAt: now,
  campaignName,
  checked: true,
  state,
  order: { firstNameCustomer: 'a', lastNameCustomer: 'b', imei: '356938035643809', phoneNumberCustomer: '09121112233', campaign_id, model_product: '', rahkarancode: '', warrantyStartDate: '' },
});

describe('warnings of waiting sales whose campaign ends', () => {
  it('warns a waiting or unanswered sale, not a refused one, nor one whose campaign runs on or is unknown', () => {
    expect(campaignEndingOf(sale(1, 'بهار'), now, endOf)).toBe('کمپین بهار تا ۳ ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید');
    expect(campaignEndingOf(sale(1, 'بهار', 'unknown'), now, endOf)).toBeDefined();
    expect(campaignEndingOf(sale(1, 'بهار', 'refused'), now, endOf)).toBeUndefined();
    expect(campaignEndingOf(sale(4, 'تابستان'), now, endOf)).toBeUndefined();
    expect(campaignEndingOf(sale(9, 'ناشناس'), now, endOf)).toBeUndefined();
  });

  it('puts the soonest running campaign on the card, and an ended one only when none runs', () => {
    // The order is mixed on purpose: campaign 3 is held as ended, 2 becomes the soonest, 1
    // replaces it (3 hours before 20), and 4 has no warning.
    expect(mostUrgentEnding([sale(3, 'پاییز'), sale(2, 'زمستان'), sale(1, 'بهار'), sale(4, 'تابستان')], now, endOf)).toContain('کمپین بهار تا ۳ ساعت');
    expect(mostUrgentEnding([sale(4, 'تابستان'), sale(3, 'پاییز')], now, endOf)).toBe('کمپین پاییز تمام شده است و ممکن است این فروش دیگر پذیرفته نشود');
    expect(mostUrgentEnding([sale(4, 'تابستان')], now, endOf)).toBeUndefined();
  });
});
