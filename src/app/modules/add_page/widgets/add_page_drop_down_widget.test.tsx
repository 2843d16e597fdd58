/*
 * Renders the whole sale form against a stubbed campaign reply, opens the drop-down and compares
 * the time-left text of four campaigns with different end dates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { AddPageBinding } from '../bindings/add_page_binding';
import AddPageView from '../views/add_page_view';

const { server } = useLocalService();
/**
 * Campaign dates go out in whole seconds, while Date.now() counts milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('the campaign list of the sale form', () => {
  it('shows beside each campaign how long it still runs', async () => {
    const now = Date.now();
    const hour = 3_600_000;
    server.on('GET', '/api/getCampaign', {
      body: {
        data: [
          { id: 1, name: 'کمپین پاییز', startDate: seconds(now - 30 * 24 * hour), endDate: seconds(now + 53 * hour) },
          { id: 2, name: 'کمپین زمستان', startDate: seconds(now - 30 * 24 * hour), endDate: seconds(now + 5 * hour) },
          { id: 3, name: 'کمپین تابستان', startDate: seconds(now - 30 * 24 * hour), endDate: seconds(now - hour) },
          { id: 4, name: 'کمپین بی‌تاریخ' },
        ],
      },
    });
    new AddPageBinding().dependencies();
    await render(<AddPageView />);
    // The field replaces a spinner once the campaigns load, hence the wait; the time-left texts
    // exist only while the list is open.
    await fireEvent.press(await screen.findByTestId('add-page-campaign'));
    const left = (id: number) => screen.queryByTestId(`add-page-campaign-left-${id}`)?.props.children;
    // 53 hours is about 2.2 days and shows as 3; without an end date no text is drawn, so the
    // query's null becomes undefined.
    expect([left(1), left(2), left(3), left(4)]).toEqual(['۳ روز مانده', 'امروز تمام می‌شود', 'تمام شده', undefined]);
  });
});
