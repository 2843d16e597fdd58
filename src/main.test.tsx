import { render, screen } from '@testing-library/react-native';
import Main from './main';

jest.mock('./app/utils/build_settings', () => {
  const actual = jest.requireActual('./app/utils/build_settings');
  return { ...actual, BuildSettings: { ...actual.BuildSettings, serviceUrl: 'http://example.invalid/api' } };
});

describe('a release built with an unsafe address', () => {
  const dev = (global as { __DEV__: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__: boolean }).__DEV__ = dev;
  });

  it('shows why it cannot start instead of a blank page', async () => {
    (global as { __DEV__: boolean }).__DEV__ = false;
    await render(<Main />);
    expect(await screen.findByTestId('start-failure')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_SERVICE_URL must be an https:\/\/ address .* got "http:\/\/example\.invalid\/api"/)).toBeTruthy();
  });
});
