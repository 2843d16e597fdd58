/*
 * Runs the notices carousel on a fake clock and checks the index it writes to its holder, the dot
 * it marks and the text it shows. The test renderer computes no layout, so a helper sends the
 * layout event by hand; without a width the carousel refuses to slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Info } from '../../../data/models/info_model';
import { HomeNotificationsWidget, autoAdvanceMs, slideMs } from './home_notifications_widget';

/**
 * The index must be observable: the carousel is a MobX observer and moves the selected dot when
 * this value changes.
 */
class Holder {
  notificationIndex = 0;
  constructor() {
    makeAutoObservable(this);
  }
  setNotificationIndex(index: number) {
    this.notificationIndex = index;
  }
}

/**
 * Texts carry the index in Latin digits; the widget turns them into Persian ones, so notice 1 is
 * expected as t۱d۱.
 */
const notices = (n: number) => Array.from({ length: n }, (_, i) => Info.fromJson({ id: i, title: `t${i}`, description: `d${i}` }));
const selected = (i: number) => screen.getByTestId(`notification-dot-${i}`).props.accessibilityState.selected;

async function show(count: number) {
  const holder = new Holder();
  await render(<HomeNotificationsWidget notices={notices(count)} holder={holder} />);
  await fireEvent(screen.getByTestId('home-notifications'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } } });
  return holder;
}

describe('HomeNotificationsWidget', () => {
  // Installed before each render, because the carousel starts its interval on mounting and a real
  // one would ignore the advanced clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every 10 seconds, endlessly, and writes the page to notificationIndex', async () => {
    const holder = await show(3);
    const steps: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The index is written when the slide ends, not when the timer fires, so each round covers
      // both: 10,000 + 800 ms. From 0 the positions run 1, 2, 3, 4, which wrap over three notices
      // to 1, 2, 0, 1.
      await act(async () => jest.advanceTimersByTime(autoAdvanceMs + slideMs));
      steps.push(holder.notificationIndex);
    }
    expect(steps).toEqual([1, 2, 0, 1]);
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('home-notification-current')).toHaveTextContent('t۱d۱');
  });

  it('shows the current notice before the carousel has its width', async () => {
    // Rendered without the helper, so no layout event arrives and the width stays 0.
    await render(<HomeNotificationsWidget notices={notices(3)} holder={new Holder()} />);
    expect(screen.getByTestId('home-notification-current')).toHaveTextContent('t۰d۰');
  });

  it('shows the title in the accent coral', async () => {
    await show(1);
    expect(screen.getByText('t۰')).toHaveStyle({ color: '#FD715C' });
  });

  it('stays on a single notice', async () => {
    const holder = await show(1);
    await act(async () => jest.advanceTimersByTime(3 * autoAdvanceMs));
    expect(holder.notificationIndex).toBe(0);
    expect(selected(0)).toBe(true);
  });
});
