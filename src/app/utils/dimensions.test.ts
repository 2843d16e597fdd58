/*
 * Checks the sizes derived from the screen height: their values on two screens, that they stay
 * fixed after first use, and that they follow the scaled layout height. The window is mocked, and
 * each test sets its height before reading any size.
 */
import { Dimensions as ScreenSize, ScaledSize } from 'react-native';
import { Dimensions, resetDimensionsForTests } from './dimensions';

let windowHeight = 0;

beforeEach(() => {
  // The height and values are kept at module level, so without this reset a test would see the
  // sizes of the one before it.
  resetDimensionsForTests();
  jest
    .spyOn(ScreenSize, 'get')
    .mockImplementation(() => ({ width: 400, height: windowHeight, scale: 2, fontScale: 1 }) as ScaledSize);
});

afterEach(() => jest.restoreAllMocks());

describe('Dimensions on a screen 834.9 high', () => {
  beforeEach(() => {
    windowHeight = 834.9;
  });

  it.each([
    ['height4', 4],
    ['height8', 8],
    ['height10', 10],
    ['padding10', 10],
    ['height15', 15],
    ['font12', 12],
    ['font13', 13],
    ['radius18', 18],
    ['radius20', 20],
    ['iconHeight260', 260],
  ] as const)('%s is about %p', (name, expected) => {
    expect(Math.abs(Dimensions[name] - expected)).toBeLessThanOrEqual(0.2);
  });

  it('takes screenHeight from the window', () => {
    expect(Dimensions.screenHeight).toBe(834.9);
  });
});

describe('Dimensions on a screen 667 high', () => {
  beforeEach(() => {
    windowHeight = 667;
  });

  // Each value is the height over a fixed divisor: 667 / 83.49 is about 7.99.
  it.each([
    ['height10', 7.99],
    ['padding10', 7.99],
    ['radius20', 15.98],
    ['height4', 3.2],
  ] as const)('%s is about %p', (name, expected) => {
    expect(Dimensions[name]).toBeCloseTo(expected, 2);
  });
});

describe('Dimensions after the screen changes size', () => {
  it('keeps every value from its first use', () => {
    windowHeight = 834.9;
    const first = { height10: Dimensions.height10, radius20: Dimensions.radius20 };

    windowHeight = 400; // rotation or split screen
    expect(Dimensions.screenHeight).toBe(834.9);
    expect(Dimensions.height10).toBe(first.height10);
    expect(Dimensions.radius20).toBe(first.radius20);
  });

  it('uses the height read at the first use of any value for values first used later', () => {
    windowHeight = 667;
    // Reading any one value is enough to fix the height at 667 for the rest.
    void Dimensions.height4;

    windowHeight = 834.9;
    expect(Dimensions.iconHeight260).toBeCloseTo(667 / 3.211, 6);
    // One read of the window serves both values, although the height changed in between.
    expect(ScreenSize.get).toHaveBeenCalledTimes(1);
  });
});

describe('Dimensions in a window whose layout is scaled', () => {
  // The width shrinks from 1920 to 1700, and the height by the same ratio: 1080 × 1700 / 1920 =
  // 956.25.
  it('follow the laid-out height: a 1920 × 1080 window is laid out 1700 wide and 956.25 high', () => {
    jest.spyOn(ScreenSize, 'get').mockImplementation(() => ({ width: 1920, height: 1080, scale: 1, fontScale: 1 }) as ScaledSize);
    expect(Dimensions.screenHeight).toBeCloseTo(956.25);
    expect(Dimensions.height10).toBeCloseTo(956.25 / 83.49);
  });
});
