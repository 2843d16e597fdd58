/*
 * Renders the Sheba reminder at chosen window widths and checks its layout direction and where a
 * tap leads. The width comes from React Native's global Dimensions, so it is set before rendering
 * and put back after the last test.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '../../../core/navigation';
import { ResponsiveWrapper } from '../../../core/responsive';
import { Routes } from '../../../routes/app_routes';
import { HomeShebaWidget } from './home_sheba_widget';

async function showAt(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
  await render(
    <ResponsiveWrapper>
      <HomeShebaWidget />
    </ResponsiveWrapper>,
  );
  // The box's style is passed as an array; flattening merges it so that flexDirection can be read.
  return StyleSheet.flatten(screen.getByTestId('home-sheba').props.style);
}

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => jest.restoreAllMocks());
afterAll(() => (Dimensions as unknown as { set(d: object): void }).set(original));

describe('HomeShebaWidget', () => {
  // 799 and 800 pin both sides of the breakpoint: the row starts at exactly 800.
  it.each([
    [412, 'column'],
    [799, 'column'],
    [800, 'row'],
    [1200, 'row'],
  ])('at width %p lays the label out as a %s', async (width, direction) => {
    expect((await showAt(width)).flexDirection).toBe(direction);
  });

  it('opens the profile editor when tapped', async () => {
    // The stub keeps the tap from really navigating and records the route.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    await showAt(412);
    await fireEvent.press(screen.getByTestId('home-sheba'));
    expect(open).toHaveBeenCalledWith(Routes.profileEdit);
  });
});
