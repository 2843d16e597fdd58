/*
 * Checks one address rule through three callers: `isAllowedServiceUrl` answers yes or no,
 * `assertSafeBuildSettings` throws, and `productionBuildRefusal` returns the refusal text or
 * undefined. The tables pass addresses and environments in as plain values, so no case has to
 * change `process.env`.
 */
import { assertSafeBuildSettings, isAllowedServiceUrl } from './build_settings';
import { productionBuildRefusal } from '../../../scripts/build_address_guard';

describe('service address rule', () => {
  it.each([
    ['https://service.example/api', true],
    ['HTTPS://service.example', true],
    ['http://127.0.0.1:8787/api', true],
    ['http://localhost:8787/api', true],
    ['http://[::1]:8787/api', true],
    ['http://10.0.0.5/api', false],
    ['http://service.example/api', false],
    ['http://example.invalid/api', false],
    ['http://localhost.example/api', false],
    ['http://127.0.0.1.example/api', false],
    ['ftp://service.example/api', false],
    ['https:///api', false],
    ['not a url', false],
    ['', false],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isAllowedServiceUrl(url)).toBe(allowed);
  });

  it('names the setting that is refused', () => {
    // The service address passes, so the loop goes on to the image address, where plain http to
    // host `a` is refused. `toThrow` with a string looks for it anywhere in the message.
    expect(() => assertSafeBuildSettings({ serviceUrl: 'https://a/api', imageUrl: 'http://a/upload/image/' })).toThrow('EXPO_PUBLIC_IMAGE_URL');
  });
});

describe('production build guard', () => {
  // The third column is the exact refusal, or undefined when the build may go ahead.
  it.each([
    ['a development build with a plain address', { NODE_ENV: 'development', EXPO_PUBLIC_SERVICE_URL: 'http://example.invalid/api' }, undefined],
    ['a production build with the default addresses', { NODE_ENV: 'production' }, undefined],
    ['a production build with https addresses', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://a/api', EXPO_PUBLIC_IMAGE_URL: 'https://a/upload/image/' }, undefined],
    ['a production build with a plain service address', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://example.invalid/api' }, 'EXPO_PUBLIC_SERVICE_URL must be an https:// address (or http:// to a loopback host), got "http://example.invalid/api"'],
    ['a production build with a plain image address', { NODE_ENV: 'production', EXPO_PUBLIC_IMAGE_URL: 'http://cdn.example/i/' }, 'EXPO_PUBLIC_IMAGE_URL must be an https:// address (or http:// to a loopback host), got "http://cdn.example/i/"'],
  ])('%s: %p', (_, env, refusal) => {
    expect(productionBuildRefusal(env)).toBe(refusal);
  });
});
