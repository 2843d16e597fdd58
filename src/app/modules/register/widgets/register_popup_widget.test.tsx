/*
 * Checks where the pickers' list lands for a box measured in the window: in a plain layout, a
 * mirrored one and a scaled one. Each case sets the window size and layout direction first, then
 * renders with a stubbed box and reads the list's flattened style.
 */
import { Dimensions, I18nManager, StyleSheet, type View } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ResponsiveWrapper } from '../../../core/responsive';
import { RegisterPopupWidget } from './register_popup_widget';

const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
};
/**
 * Read before any case changes the size, so that `afterAll` can put it back.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => jest.restoreAllMocks());
afterAll(() => (Dimensions as unknown as { set(d: object): void }).set(original));

// The first row leaves 800 - (300 + 20) - 10 = 470; mirrored, left is 400 - 200 - 180 = 20. At
// scale 700/600 the box becomes 300, 300, 180 and the height 685.7, leaving 355.7.
describe('RegisterPopupWidget', () => {
  // The box as measured in the window; where the list stands in the laid-out view, ending 10 above its bottom.
  it.each([
    ['left to right', 400, 800, false, [200, 300, 180, 45], { left: 200, width: 180, maxHeight: 470 }],
    ['right to left, whose left a phone reads as right', 400, 800, true, [200, 300, 180, 45], { left: 20, width: 180, maxHeight: 470 }],
    ['a layout scaled from 600 to 700 wide', 700, 800, false, [350, 350, 210, 52.5], { left: 300, width: 180, maxHeight: 355.7 }],
  ])('%s: over its box, inside the screen', async (_, width, height, rtl, measured, expected) => {
    setWindow(width, height);
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: rtl, doLeftAndRightSwapInRTL: true });
    const box = { current: { measureInWindow: (done: (...a: number[]) => void) => done(...measured) } as unknown as View };
    await render(
      <ResponsiveWrapper>
        <RegisterPopupWidget boxKey={box} names={['تهران', 'فارس']} chosen={() => ''} onSelect={() => undefined} />
      </ResponsiveWrapper>,
    );
    const place = () => StyleSheet.flatten(screen.getByTestId('register-popup-list').props.style);
    // Measuring is asynchronous; until it resolves the width is the fallback, 90% of the layout.
    await waitFor(() => expect(place().width).toBe(expected.width));
    expect(place().left).toBeCloseTo(expected.left);
    expect(place().maxHeight).toBeCloseTo(expected.maxHeight, 1);
  });
});
