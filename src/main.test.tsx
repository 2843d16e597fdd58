/** @platforms phone web (the start goes through the browser's page splash, fonts and icon sets) */
import { render, screen } from '@testing-library/react-native';
import Main from './main';

jest.mock('./app/utils/build_settings', () => {
  const actual = jest.requireActual('./app/utils/build_settings');
  // Only the address is replaced; the real assertSafeBuildSettings stays and produces the message
  // expected below.
  return { ...actual, BuildSettings: { ...actual.BuildSettings, serviceUrl: 'http://example.invalid/api' } };
});

describe('a release built with an unsafe address', () => {
  const dev = __DEV__;
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
  afterEach(() => setDev(dev));

  it('shows why it cannot start instead of a blank page', async () => {
    // startApp skips the address check while __DEV__ is true, so the flag is lowered before
    // rendering; afterEach restores it.
    setDev(false);
    await render(<Main />);
    // Waits, because the failure reaches Main's state through a rejected promise.
    expect(await screen.findByTestId('start-failure')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_SERVICE_URL must be an https:\/\/ address .* got "http:\/\/example\.invalid\/api"/)).toBeTruthy();
  });
});
