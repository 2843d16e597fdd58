/*
 * Checks the small shared widgets one by one: colours, texts, the pressable surface, the spinner,
 * the retry button and the icons. Each is rendered alone and judged by its resulting style, text
 * or callback, while `withOpacity` and `appFontFor` are called directly as plain functions. The
 * exact sizes and colours are part of what the tests hold fixed, so a deliberate change of design
 * has to be made here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { AppText, appFontFor } from './app_text';
import { BigText } from './big_text';
import { CodePointIcon } from './code_point_icon';
import { withOpacity } from './color';
import { iconFonts } from './icon_fonts';
import { InkWellWidget } from './ink_well_widget';
import { ProgressBarWidget } from './progress_bar_widget';
import { RetryConnectionWidget } from './retry_connection_widget';
import { SmallText } from './small_text';

describe('withOpacity', () => {
  // The opacity becomes the last two hex digits: 0.2 × 255 = 51, which is 33 in hex. An alpha
  // already in the colour is replaced rather than multiplied (20 gives way to 33), three digits
  // are doubled to six, and a colour name comes back unchanged.
  it.each([
    // The press highlight: the theme's splash colour at 20 % opacity.
    ['#FF717A20', 0.2, '#FF717A33'],
    ['#fd715c', 1, '#FD715CFF'],
    ['#abc', 0, '#AABBCC00'],
    ['red', 0.5, 'red'],
  ])('%p at %p is %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('texts', () => {
  it('BigText is size 16, extra-bold, on one line', async () => {
    await render(<BigText text="کمپین تابستان" color="#424242" />);
    const text = screen.getByText('کمپین تابستان');
    expect(text).toHaveStyle({ fontSize: 16, fontWeight: '800', color: '#424242' });
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });

  it('SmallText is size 13, medium, line height 1.2 and wraps', async () => {
    await render(<SmallText text="توضیحات" />);
    const text = screen.getByText('توضیحات');
    // 13 × 1.2 = 15.6; the style takes a line height in points, not as a factor.
    expect(text).toHaveStyle({ fontSize: 13, fontWeight: '500', lineHeight: 15.6 });
    // Without a line limit the text wraps freely, unlike the single line of `BigText`.
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('AppText keeps the natural alignment unless asked and uses the app font', async () => {
    await render(
      <>
        <AppText>سلام</AppText>
        <AppText style={{ textAlign: 'center' }}>وسط</AppText>
      </>,
    );
    expect(screen.getByText('سلام')).toHaveStyle({ textAlign: 'auto', fontFamily: 'Vazirmatn' });
    expect(screen.getByText('وسط')).toHaveStyle({ textAlign: 'center' });
  });

  // Only the iOS row expects a separate family for the heavy weight; on the web the same weight
  // 800 keeps the plain family name.
  it.each([
    ['ios', '800', 'Vazirmatn-Bold'],
    ['android', '500', 'Vazirmatn'],
    ['web', '800', 'Vazirmatn'],
  ] as const)('on %s weight %s draws with %s', (os, weight, family) => {
    const previous = Platform.OS;
    // `appFontFor` has to read the platform when it is called, not once at import, for this switch
    // to have an effect. The former value is put back because `Platform` is shared by the tests
    // that follow.
    Platform.OS = os;
    expect(appFontFor(weight)).toBe(family);
    Platform.OS = previous;
  });
});

describe('InkWellWidget', () => {
  it('calls its action on a transparent surface with rounded corners', async () => {
    const onPress = jest.fn();
    await render(
      <InkWellWidget onPress={onPress} padding={8} testID="ink">
        <Text>کاشی</Text>
      </InkWellWidget>,
    );
    const ink = screen.getByTestId('ink');
    // Rounded corners need `overflow: 'hidden'` with them, or the content would be drawn past the
    // curve.
    expect(ink).toHaveStyle({ borderRadius: 15, padding: 8, overflow: 'hidden', backgroundColor: 'transparent' });
    await fireEvent.press(ink);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressBarWidget and RetryConnectionWidget', () => {
  it('draws the spinner in a square of the given size', async () => {
    await render(<ProgressBarWidget size={40} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 40, height: 40 });
  });

  it('offers a 34 by 34 retry button that calls the retry action', async () => {
    const onRetry = jest.fn();
    await render(<RetryConnectionWidget onRetry={onRetry} />);
    expect(screen.getByTestId('retry')).toHaveStyle({ width: 34, height: 34, padding: 0 });
    await fireEvent.press(screen.getByTestId('retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('CodePointIcon and iconFonts', () => {
  // These code points lie in Unicode's private use area, where a number has a meaning only within
  // its own font, so family and code point belong together.
  it.each([
    ['Feather', 0xf104],
    ['Entypo', 0xf100],
    ['FontAwesome', 0xf000],
  ] as const)('draws %s code point %p with its font', async (family, codePoint) => {
    await render(<CodePointIcon testID="icon" family={family} codePoint={codePoint} size={18} color="#000000" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(screen.getByTestId('icon')).toHaveStyle({ fontSize: 18, color: '#000000' });
  });

  it('draws AntDesign icons by name', async () => {
    await render(<CodePointIcon testID="icon" family="AntDesign" name="home" />);
    // Any single character will do: the test asks that the name leads to a glyph, without fixing
    // which one.
    expect(screen.getByTestId('icon')).toHaveTextContent(/./);
  });

  it('lists the font of every family it draws', () => {
    // `arrayContaining` allows further fonts in the list; only a missing one fails.
    expect(Object.keys(iconFonts)).toEqual(expect.arrayContaining(['anticon', 'entypo', 'feather', 'FontAwesome', 'material']));
  });
});
