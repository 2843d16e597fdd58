import { assertSafeBuildSettings, isAllowedServiceUrl } from './build_settings';

describe('service address rule', () => {
  it.each([
    ['https://service.example/api', true],
    ['http://127.0.0.1:8787/api', true],
    ['http://localhost:8787/api', true],
    ['http://[::1]:8787/api', true],
    ['http://10.0.0.5/api', false],
    ['http://service.example/api', false],
    ['ftp://service.example/api', false],
    ['not a url', false],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isAllowedServiceUrl(url)).toBe(allowed);
  });

  it('names the setting that is refused', () => {
    expect(() => assertSafeBuildSettings({ serviceUrl: 'https://a/api', imageUrl: 'http://a/upload/image/' })).toThrow('EXPO_PUBLIC_IMAGE_URL');
  });
});
