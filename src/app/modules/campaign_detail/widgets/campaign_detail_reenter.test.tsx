/*
 * Checks the way from a sale card to the sale form: which cards offer the button, and what the
 * press passes on to navigation. Real cards are wired to a real controller as on the campaign
 * screen, and only the opening of the route is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../../core/navigation';
import { CampaignDetailModel } from '../../../data/models/campaign_detail_model';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';
import { CampaignDetailProductItemWidget } from './campaign_detail_product_item_widget';

/**
 * Builds a sale through the model's own JSON reader, differing in the review type alone. The
 * customer's name has two spaces after the first word on purpose.
 */
const sale = (type: number) =>
  CampaignDetailModel.fromJson({ campaign_id: 7, Customer: 'علی  رضایی نژاد', phoneNumberCustomer: '09121234567', imei: '356789012345678', type });

describe('"ثبت دوباره" on a sale of the campaign detail', () => {
  it('is offered on a rejected sale alone, and opens the sale form filled with it', async () => {
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // An empty object will do as the api: the controller is built directly and its onInit is not
    // run, so no download starts.
    const controller = new CampaignDetailController({} as ApiProvider, undefined, 7);
    await render(
      <>
        <CampaignDetailProductItemWidget sale={sale(1)} testID="approved" onReenter={(s) => controller.reenter(s)} />
        <CampaignDetailProductItemWidget sale={sale(2)} testID="review" onReenter={(s) => controller.reenter(s)} />
        <CampaignDetailProductItemWidget sale={sale(0)} testID="rejected" onReenter={(s) => controller.reenter(s)} />
      </>,
    );
    expect(screen.queryByTestId('reenter-approved')).toBeNull();
    expect(screen.queryByTestId('reenter-review')).toBeNull();
    await fireEvent.press(screen.getByTestId('reenter-rejected'));
    // The single customer text arrives split, the first word as first name and the rest, with the
    // extra space gone, as last name.
    expect(open).toHaveBeenCalledWith('/add-page', {
      campaignId: 7,
      firstName: 'علی',
      lastName: 'رضایی نژاد',
      customerMobile: '09121234567',
      imei: '356789012345678',
    });
    open.mockRestore();
  });
});
