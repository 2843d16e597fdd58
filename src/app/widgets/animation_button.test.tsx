/*
 * Follows the button between its idle and busy shapes on a fake clock. Changing `busy` through a
 * rerender starts the 200 ms animation, and the tests advance the clock to look at the box midway
 * or after the end. Other tests cover the label, the colour and taps while busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AnimationButton } from './animation_button';

/**
 * Merges the style list into one object, so that animated and fixed values can be checked
 * together; call it again after each clock step.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('animation-button').props.style);

// The width moves with the clock, so real timers would make the midway check depend on the
// machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimationButton', () => {
  it('shows the label on a raised button of the given width when idle', async () => {
    await render(<AnimationButton label="ورود" width={300} busy={false} onPress={() => undefined} />);
    expect(screen.getByText('ورود')).toHaveStyle({ color: '#FFFFFF', fontSize: 17 });
    expect(screen.queryByTestId('animation-button-spinner')).toBeNull();
    // 45 tall, growing only when the reader's font size needs it.
    expect(boxStyle()).toMatchObject({ width: 300, minHeight: 45, borderRadius: 15, backgroundColor: '#FD715C' });
  });

  it.each([120, 300])('shrinks a %p wide button to a 45 by 45 circle with a spinner while busy', async (width) => {
    const { rerender } = await render(<AnimationButton label="ورود" width={width} busy={false} onPress={() => undefined} />);
    await rerender(<AnimationButton label="ورود" width={width} busy onPress={() => undefined} />);
    // 250 ms is past the animation's 200 ms, so the box has reached its final shape.
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('animation-button-spinner')).toHaveStyle({ width: 25, height: 25 });
    expect(screen.queryByText('ورود')).toBeNull();
    expect(boxStyle()).toMatchObject({ width: 45, height: 45, borderRadius: 45 });
  });

  it('grows back to its width when no longer busy', async () => {
    const { rerender } = await render(<AnimationButton label="ثبت" width={200} busy onPress={() => undefined} />);
    // Mounted busy, the button starts as a circle: no time has been advanced yet.
    expect(boxStyle().width).toBe(45);
    await rerender(<AnimationButton label="ثبت" width={200} busy={false} onPress={() => undefined} />);
    // 100 ms is half of the 200 ms; the check asks only for a width strictly between the ends, so
    // it does not depend on the easing curve.
    await act(() => jest.advanceTimersByTime(100));
    expect(boxStyle().width).toBeGreaterThan(45);
    expect(boxStyle().width).toBeLessThan(200);
    // Brings the total to 250 ms, past the end of the animation.
    await act(() => jest.advanceTimersByTime(150));
    expect(boxStyle().width).toBe(200);
    expect(screen.getByText('ثبت')).toBeOnTheScreen();
  });

  it('keeps the tap action attached while busy', async () => {
    const onPress = jest.fn();
    await render(<AnimationButton label="ورود" width={300} busy onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    // The button does not block repeated taps itself, so a screen that must not run its action
    // twice has to guard against that in `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the given colour', async () => {
    await render(<AnimationButton label="ok" color="#48379C" width={100} busy={false} onPress={() => undefined} />);
    expect(boxStyle().backgroundColor).toBe('#48379C');
  });
});
