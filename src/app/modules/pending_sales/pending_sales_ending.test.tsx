/*
 * Checks that a sale's row warns when its campaign is about to end. The campaign list is written
 * to the store before rendering, because the controller passes only the sale and the current time
 * when it asks for a warning. Two sales, one per campaign, show both sides of the one-day limit.
 */
import { render, screen } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { SaleOutbox } from '../../data/outbox/sale_outbox';
import { MemoryShelf } from '../../data/outbox/sealed_shelf_types';
import { Store } from '../../data/providers/session_store';
import { StoreKeys } from '../../data/providers/store_keys';
import { MemoryTokenVault } from '../../data/providers/token_vault_types';
import { PendingSalesBinding } from './bindings/pending_sales_binding';
import PendingSalesView from './views/pending_sales_view';
import { saleOrder } from '../../../../jest/sale_fixtures';

const SELLER = '09120000000';
const order = (campaign_id: number) => saleOrder({ campaign_id, model_product: '', rahkarancode: '', warrantyStartDate: '' });

describe('a waiting sale whose campaign ends', () => {
  it('warns on its row, by the campaign list kept on the phone', async () => {
    await Store.open(new MemoryTokenVault());
    const now = Date.now();
    // End dates are in whole seconds, hence the division by 1000. The first campaign has just
    // under 5.5 hours left, the second 72.
    const kept = [
      { id: 3, name: 'جشنواره بهار', endDate: Math.floor((now + 5.5 * 3_600_000) / 1000) },
      { id: 4, name: 'جشنواره تابستان', endDate: Math.floor((now + 72 * 3_600_000) / 1000) },
    ];
    await Store.write(StoreKeys.campaigns, JSON.stringify(kept));
    const client = { checkImeiResult: jest.fn(), storeOrderResult: jest.fn(), ordersInCampaignResult: jest.fn() };
    const outbox = new SaleOutbox({ shelf: new MemoryShelf(), client: () => client, session: () => ({ seller: SELLER, token: 't' }) });
    // The order's campaign_id of 3 matches the first kept campaign's id.
    const soon = await outbox.save({ seller: SELLER, campaignName: 'جشنواره بهار', order: order(3), checked: true });
    const later = await outbox.save({ seller: SELLER, campaignName: 'جشنواره تابستان', order: order(4), checked: true });
    Registry.resetForTests();
    Registry.put(SaleOutbox, outbox, { permanent: true });
    new PendingSalesBinding().dependencies();
    await render(<PendingSalesView />);
    // The hours left are rounded up: just under 5.5 reads as 6. Starting mid-hour keeps that
    // figure steady however slowly the test runs.
    expect(screen.getByTestId(`pending-sale-${soon.key}-warning`)).toHaveTextContent(
      'کمپین جشنواره بهار تا ۶ ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید',
    );
    // 72 hours is beyond a day, so this row has no warning.
    expect(screen.queryByTestId(`pending-sale-${later.key}-warning`)).toBeNull();
  });
});
