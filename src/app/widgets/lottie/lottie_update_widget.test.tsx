/*
 * These tests check that the update animation's chosen fills take the theme's colours and that the
 * widget hands the same colours to its player. The first group runs the recolouring on the real
 * JSON file and reads the results back by path, then checks the hex conversion by itself. The
 * second renders the widget, waits until the player has replaced the still picture, and compares
 * the colour filters it received.
 */
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import updateAnimation from '../../../../assets/lottie/update.json';
import { Themes } from '../../theme/app_theme';
import { lottieColorOf, recolorAnimation } from './lottie_colors';
import { updateAnimationColors } from './update_colors';
import { LottieUpdateWidget } from './lottie_update_widget';

jest.mock('./load_player', () => ({ loadPlayerModule: async () => require('./lottie_player') }));

type Fill = { ty: string; nm: string; c: { k: number[] } };
type Group = { nm: string; it: (Fill | Group)[] };
type Layer = { nm: string; shapes: Group[] };

/**
 * Walks exactly three names: layer, group, fill. It takes the first match at each step, and a
 * missing name gives undefined, which fails the comparison with a colour array.
 */
function fillAt(animation: object, [layer, group, fill]: readonly string[]): Fill | undefined {
  const l = (animation as { layers: Layer[] }).layers.find((x) => x.nm === layer);
  const g = l?.shapes.find((x) => x.nm === group);
  return g?.it.find((x): x is Fill => 'ty' in x && x.ty === 'fl' && x.nm === fill);
}

describe('update animation colours', () => {
  it('has the four named fills and paints each in its theme colour, leaving the file as it was', () => {
    // The imported JSON is one shared object, so a text snapshot taken beforehand reveals any
    // change made in place.
    const before = JSON.stringify(updateAnimation);
    const { animation, painted } = recolorAnimation(updateAnimation, updateAnimationColors);
    expect(painted).toBe(4);
    for (const { path, color } of updateAnimationColors) expect(fillAt(animation, path)?.c.k).toEqual(lottieColorOf(color));
    expect(JSON.stringify(updateAnimation)).toBe(before);
  });

  it('leaves a path the animation lacks alone', () => {
    // The colour must still be valid hex, because it is converted before the path is searched and
    // a bad one would throw.
    const { painted } = recolorAnimation(updateAnimation, [{ path: ['Screen Outlines', 'Group 99', 'Fill 1'], color: '#000000' }]);
    expect(painted).toBe(0);
  });

  it.each([
    ['#FD715C', [253 / 255, 113 / 255, 92 / 255, 1]],
    ['#FFFFFF80', [1, 1, 1, 128 / 255]],
  ])('reads %s as Lottie components', (hex, rgba) => {
    expect(lottieColorOf(hex)).toEqual(rgba);
  });
});

describe('LottieUpdateWidget', () => {
  it('plays the animation with a colour filter on each of the four fills', async () => {
    await render(<LottieUpdateWidget />);
    // The player appears only after the loading promise settles, so the query has to wait for it.
    const player = await screen.findByTestId('lottie-update-player');
    expect(screen.queryByTestId('lottie-update-still')).toBeNull();
    const filters = player.props.colorFilters as { keypath: string; color: unknown }[];
    // The native view gets the colours as platform numbers.
    expect(filters.map((f) => [f.keypath, f.color])).toEqual([
      ['Screen Outlines.Group 21.Fill 1', processColor(Themes.light.primaryColor)],
      ['Screen Outlines.Group 8.Fill 1', processColor(Themes.light.primaryColorDark)],
      ['Background Complete Outlines.Group 3.Fill 1', processColor(Themes.light.primaryColorDark)],
      ['Background Complete Outlines.Group 4.Fill 1', processColor(Themes.light.primaryColor)],
    ]);
  });
});
