/*
 * Checks the picture widget through its three states, loading, loaded and failed, and the lookup
 * of icon names by code point. No picture is fetched for a state change: each test renders the
 * widget and fires the image's `load` or `error` event by hand. The failure tests also read the
 * log through a console spy that is renewed for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { glyphNameOf } from './code_point_icon';
import { RoundedImageWidget } from './rounded_image_widget';

const url = 'https://img.example.com/upload/image/a.jpg';
/**
 * A function, so that each check queries the tree as it is after the latest event or rerender.
 */
const box = () => screen.getByTestId('rounded-image');

describe('glyphNameOf', () => {
  it.each([
    [0xf104, 'alert-triangle'],
    [0xf213, 'wifi'],
  ])('Feather code point %p is %p', (codePoint, name) => {
    expect(glyphNameOf('Feather', codePoint)).toBe(name);
  });
});

describe('RoundedImageWidget', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the widget's log lines out of the test output and records them for the failure checks.
    debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  it('shows a grey rounded box with a small spinner while loading', async () => {
    await render(<RoundedImageWidget url={url} width={120} height={80} radius={12} />);
    expect(box()).toHaveStyle({ width: 120, height: 80, borderRadius: 12, backgroundColor: '#F5F5F5', overflow: 'hidden' });
    expect(screen.getByTestId('rounded-image-progress')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('rounded-image-image')).toHaveProp('cachePolicy', 'memory-disk');
  });

  it('shows the picture alone once loaded', async () => {
    await render(<RoundedImageWidget url={url} width={120} height={80} radius={12} />);
    // The widget records a load inside `startTransition`, so the event is awaited before the
    // checks.
    await fireEvent(screen.getByTestId('rounded-image-image'), 'load', { nativeEvent: { source: { url, width: 1, height: 1 } } });
    expect(screen.queryByTestId('rounded-image-progress')).toBeNull();
    expect(box()).not.toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  it.each([
    ['the server answers 404', 'HTTP 404 Not Found', 'alert-triangle'],
    ['there is no network', 'The Internet connection appears to be offline.', 'wifi'],
  ])('when %s, logs the error and shows its icon', async (_, error, glyph) => {
    await render(<RoundedImageWidget url={url} width={60} height={60} radius={8} />);
    await fireEvent(screen.getByTestId('rounded-image-image'), 'error', { nativeEvent: { error } });
    expect(debug).toHaveBeenCalledWith('error ' + error);
    expect(screen.queryByTestId('rounded-image-progress')).toBeNull();
    expect(box()).toHaveStyle({ backgroundColor: '#F5F5F5' });
    const icon = screen.getByTestId('rounded-image-error');
    // The widget looks for "404" in the error text: "HTTP 404 Not Found" gives 0xf104, any other
    // text 0xf213.
    expect(icon).toHaveTextContent(String.fromCodePoint(glyph === 'wifi' ? 0xf213 : 0xf104));
    expect(icon).toHaveStyle({ fontSize: 20, color: '#FD715C' });
  });

  it('shows the failure icon at once for an item without a picture address, instead of loading for ever', async () => {
    await render(<RoundedImageWidget url="" width={60} height={60} radius={8} />);
    expect(screen.queryByTestId('rounded-image-progress')).toBeNull();
    expect(screen.queryByTestId('rounded-image-image')).toBeNull();
    expect(screen.getByTestId('rounded-image-error')).toHaveTextContent(String.fromCodePoint(0xf213));
    // The effect logs this, since without an image view no error event can come.
    expect(debug).toHaveBeenCalledWith('error no picture address');
  });

  it('starts over for a new address', async () => {
    const { rerender } = await render(<RoundedImageWidget url={url} width={60} height={60} radius={8} />);
    await fireEvent(screen.getByTestId('rounded-image-image'), 'error', { nativeEvent: { error: 'timeout' } });
    // The stored failure belongs to the old address; as `?v=2` makes the address differ, the
    // widget treats it as loading again.
    await rerender(<RoundedImageWidget url={`${url}?v=2`} width={60} height={60} radius={8} />);
    expect(screen.getByTestId('rounded-image-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('rounded-image-error')).toBeNull();
  });
});
