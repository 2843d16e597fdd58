/*
 * Renders the snack bar and toast hosts and drives them as the app does, through `Utils`, which
 * reaches them by the shared `snackBarState` and `toastState`. Fake timers stand in for the time a
 * message stays and moves, so each test steps the clock itself. Because both states live outside
 * the rendered tree, they are emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Translation } from '../../core/translation';
import { Utils } from '../../utils/utils';
import { snackBarState, toastState } from '../../utils/passing_messages';
import { SnackBarHost } from './snack_bar_host';
import { ToastHost } from './toast_host';

/**
 * A style may be a nested array; flattened, its later entries win and single properties can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Dismissing may start a slide out in a host that is still mounted, so the pending timers are
  // run inside the same `act`, before the real clock returns.
  await act(() => {
    snackBarState.dismiss();
    toastState.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  it('shows nothing until a snack bar is asked for', async () => {
    await render(<SnackBarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['the error colour by default', undefined, '#F04056'],
    ['the given colour', '#4CAF50', '#4CAF50'],
  ])('shows the message as an alert on %s', async (_, color, expected) => {
    await render(<SnackBarHost />);
    // Without a colour the options are left out altogether, which is the call that has to fall
    // back to the default.
    await act(() => Utils.showSnackBar('شماره سریال نامعتبر است', color ? { color } : undefined));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('شماره سریال نامعتبر است');
    expect(styleOf('snack-bar')).toMatchObject({ backgroundColor: expected, margin: 10, padding: 16, borderRadius: 15 });
  });

  it('replaces the snack bar on screen with a newer one', async () => {
    await render(<SnackBarHost />);
    await act(() => Utils.showSnackBar('first'));
    // The first message is still current here, so this covers a replacement with no slide out in
    // between.
    await act(() => Utils.showSnackBar('second', { color: '#FF5252' }));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('second');
    expect(styleOf('snack-bar').backgroundColor).toBe('#FF5252');
  });

  it('hides the snack bar after 4 seconds and its slide out', async () => {
    await render(<SnackBarHost />);
    await act(() => Utils.showSnackBar('gone soon'));
    // 100 ms short of the 4 seconds, the bar must still be there.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    // The first 100 ms complete the 4 seconds; the other 500 leave room for the 450 ms slide out,
    // after which the host unmounts the bar.
    await act(() => jest.advanceTimersByTime(100 + 500));
    expect(snackBarState.current).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('goes away when swiped sideways, and springs back from a short drag', async () => {
    // The part of a touch event that `PanResponder` reads: it works out distance and speed from
    // the touch bank, not from the event's own coordinates. The vertical position stays at 500, so
    // the drag is purely sideways.
    const history = (from: number, to: number, time: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: from,
            startPageY: 500,
            startTimeStamp: 0,
            currentPageX: to,
            currentPageY: 500,
            currentTimeStamp: time,
            previousPageX: from,
            previousPageY: 500,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    // The bar claims the touch only once it moves sideways, which fireEvent does not play through:
    // hand the responder events to its handlers directly.
    const drag = async (distance: number) => {
      const bar = screen.getByTestId('snack-bar');
      await act(() => bar.props.onResponderGrant(history(100, 100, 0)));
      // `PanResponder` takes in only samples newer than the last one it handled, so the move is
      // stamped 400 after a grant at 0. The speed is therefore distance / 400 in pixels per
      // millisecond.
      await act(() => bar.props.onResponderMove(history(100, 100 + distance, 400)));
      await act(() => bar.props.onResponderRelease(history(100, 100 + distance, 400)));
      // Lets the 200 ms swipe out or the spring back run to its end before the test looks at the
      // bar.
      await act(() => jest.advanceTimersByTime(1000));
    };

    await render(<SnackBarHost />);
    await act(() => Utils.showSnackBar('swipe me'));
    // 20 pixels in 400 ms is a speed of 0.05, far below the 0.8 of a flick, and too short a way to
    // count as a swipe.
    await drag(20);
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    // 400 pixels in 400 ms is a speed of 1, above 0.8, so the bar goes whatever the window's
    // width.
    await drag(-400);
    expect(snackBarState.current).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('ToastHost', () => {
  it('shows the toast in white size 13 on the dark primary colour, then hides it', async () => {
    await render(<ToastHost />);
    await act(() => Utils.showToast('کد ارسال شد'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('کد ارسال شد');
    expect(styleOf('toast').backgroundColor).toBe('#FD715C');
    expect(styleOf('toast-message')).toMatchObject({ color: '#FFFFFF', fontSize: 13 });
    await act(() => jest.advanceTimersByTime(2000 + 200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('passing messages that start with a Latin word', () => {
  // The locale is global to the module, so it is set back for whatever test runs next.
  afterEach(() => Translation.configure('fa-IR'));

  it.each([
    ['fa-IR', 'rtl'],
    ['en-US', 'ltr'],
  ] as const)('are laid out in the reading direction of %s (%s), in the snack bar and the toast alike', async (locale, direction) => {
    Translation.configure(locale);
    await render(
      <>
        <SnackBarHost />
        <ToastHost />
      </>,
    );
    // Both texts open with a Latin word, from which a direction guessed by the first letter would
    // be left to right. The `fa-IR` row passes only if the direction comes from the locale.
    await act(() => {
      Utils.showSnackBar('imei معتبر وارد کنید');
      Utils.showToast('IMEI تکراری است');
    });
    expect(styleOf('snack-bar-message')).toMatchObject({ writingDirection: direction });
    expect(styleOf('toast-message')).toMatchObject({ writingDirection: direction });
  });
});
