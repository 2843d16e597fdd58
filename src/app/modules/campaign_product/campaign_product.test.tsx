/*
 * Renders the approved-products screen with a freshly registered controller and checks its title,
 * its ten cards and their captions.
 */
import { render, screen } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { CampaignProductController } from './controllers/campaign_product_controller';
import CampaignProductView from './views/campaign_product_view';

describe('approved products sample screen', () => {
  it('shows exactly ten sample cards with the five captions', async () => {
    // The view looks its controller up, so the registry is emptied and filled before the render.
    Registry.resetForTests();
    Registry.lazyPut(CampaignProductController, () => new CampaignProductController());
    await render(<CampaignProductView />);
    expect(screen.getByText('محصولات تایید شده')).toBeTruthy();
    // The anchored pattern counts the cards alone, not other ids that merely contain the prefix.
    expect(screen.getAllByTestId(/^campaign-product-\d+$/)).toHaveLength(10);
    for (const caption of ['نام خریدار', 'موبایل خریدار', 'مدل گوشی', 'تاریخ', 'شناسه گوشی']) {
      expect(screen.getAllByText(caption)).toHaveLength(10);
    }
  });
});
