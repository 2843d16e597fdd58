/*
 * Checks the updates page against a watch that is offline but still holds unseen changes: they are
 * listed first, then taken as seen with the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { offlineWatch } from '../../data/updates/updates_fixtures';
import { UpdatesWatch } from '../../data/updates/updates_watch';
import { UpdatesBinding } from './bindings/updates_binding';
import UpdatesView from './views/updates_view';

describe('offline, the page shows what was last known', () => {
  it('/updates lists the sale and the payment, says it is offline, and "دیدم" takes them as seen', async () => {
    const watch = await offlineWatch();
    // The registry is emptied before the prepared watch goes in, so the binding's controller gets
    // this one.
    Registry.resetForTests();
    Registry.put(UpdatesWatch, watch, { permanent: true });
    new UpdatesBinding().dependencies();
    // `seen` calls `Nav.back` after marking the changes. The stub records that call and leaves the
    // page mounted.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await render(<UpdatesView />);
    expect(screen.getByTestId('updates-offline')).toBeOnTheScreen();
    expect(screen.getByTestId('updates-checked')).toHaveTextContent('آخرین بررسی: دوشنبه ۱۴ دی ۱۴۰۵، ساعت ۰۹:۳۰');
    expect(screen.getByTestId('updates-sale-444444444444444-reason')).toHaveTextContent('رد شده: IMEI با جعبه نمی‌خواند');
    expect(screen.getByTestId('updates-sale-444444444444444-imei')).toHaveTextContent('IMEI: …۴۴۴۴');
    expect(screen.getByTestId('updates-payment-9002-receipt')).toHaveTextContent('۹۰۰۲');
    await fireEvent.press(screen.getByTestId('updates-seen'));
    expect(watch.hasUpdates).toBe(false);
    expect(back).toHaveBeenCalled();
    // Still mounted, the page redraws from the now empty lists and shows its nothing-new text.
    expect(await screen.findByTestId('updates-none')).toBeOnTheScreen();
    back.mockRestore();
  });
});
