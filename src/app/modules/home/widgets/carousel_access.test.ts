/*
 * Checks both forms of the carousel's accessibility props: the adjustable role with its two
 * actions, and the browser's region.
 */
import { Platform, type AccessibilityActionEvent } from 'react-native';
import { carouselAccessProps } from './carousel_access';

describe('the notices carousel for screen readers', () => {
  it.each([
    ['increment', 1],
    ['decrement', -1],
  ])('on phones, the %s gesture slides by %p', (actionName, by) => {
    const slide = jest.fn();
    const props = carouselAccessProps(slide);

    props.onAccessibilityAction?.({ nativeEvent: { actionName } } as AccessibilityActionEvent);

    // `toMatchObject` leaves the handler out of the comparison; the next check covers it, and also
    // proves that one gesture slides exactly once.
    expect(props).toMatchObject({ accessibilityRole: 'adjustable', accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }] });
    expect(slide.mock.calls).toEqual([[by]]);
  });

  it('in the browser, is a region described as a carousel', () => {
    // `Platform` is shared by the tests in this file, so the real value is kept and put back in
    // `finally`, even when the expectation fails.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(carouselAccessProps(jest.fn())).toEqual({ role: 'region', 'aria-roledescription': 'carousel' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
