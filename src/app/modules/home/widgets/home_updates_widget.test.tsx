/*
 * Renders the card with an offline updates fixture and checks what the seller sees, one text per
 * change plus the time of the last check, and that a press reaches the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { offlineWatch } from '../../../data/updates/updates_fixtures';
import type { HomeController } from '../controllers/home_controller';
import { HomeUpdatesWidget } from './home_updates_widget';

describe('the dashboard card "تازه‌ها"', () => {
  it('offline, keeps its lines and says when the phone last checked', async () => {
    const watch = await offlineWatch();
    const openUpdates = jest.fn();
    // The widget uses just these two members of its controller, so a small object is enough; the
    // double cast lets it pass as a HomeController.
    await render(<HomeUpdatesWidget controller={{ updates: watch, openUpdates } as unknown as HomeController} />);
    expect(screen.getAllByTestId('home-updates-line').map((line) => line.props.children)).toEqual(['۱ فروش رد شد', '۱ واریز تازه']);
    expect(screen.getByTestId('home-updates-checked')).toHaveTextContent('آخرین بررسی: دوشنبه ۱۴ دی ۱۴۰۵، ساعت ۰۹:۳۰');
    await fireEvent.press(screen.getByTestId('home-updates'));
    expect(openUpdates).toHaveBeenCalled();
  });

});
