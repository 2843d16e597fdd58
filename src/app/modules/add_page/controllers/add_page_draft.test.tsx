/*
 * Hands a rejected sale to the binding, renders the form against a local service and expects the
 * fields filled and the IMEI checked without the seller touching anything.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { AddPageBinding } from '../bindings/add_page_binding';
import AddPageView from '../views/add_page_view';

const { server } = useLocalService();

describe('recording a rejected sale again', () => {
  it('opens the form filled with its campaign, customer and IMEI, checks the IMEI and sends no sale', async () => {
    server.on('GET', '/api/getCampaign', { body: { data: [{ id: 7, name: 'کمپین پاییز' }] } });
    server.on('POST', '/api/checkImei', { body: { status: true, model_product: 'Galaxy A15', warrantyStartDate: '1403/07/01', rahkarancode: 'RK-1' } });
    new AddPageBinding().dependencies({ campaignId: 7, firstName: 'مینا', lastName: 'کریمی راد', customerMobile: '09123456789', imei: '356938035643809' });
    await render(<AddPageView />);
    await screen.findByText('کمپین پاییز');
    const value = (id: string) => screen.getByTestId(id).props.value;
    expect([value('add-page-first-name'), value('add-page-last-name'), value('add-page-mobile')]).toEqual(['مینا', 'کریمی راد', '09123456789']);
    // The IMEI is set by code here, not typed, so this request proves that filling from a draft
    // also runs the check: its 15 characters reach IMEI_LENGTH.
    await waitFor(() => expect(server.calls('/api/checkImei')).toHaveLength(1));
    expect(await screen.findByText('Galaxy A15')).toBeTruthy();
    expect(value('add-page-imei')).toBe('356938035643809');
    // Counted once the check's answer is on screen; recording still waits for the seller's own
    // submit.
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });
});
