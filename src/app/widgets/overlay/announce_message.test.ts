/*
 * Runs `announceMessage` under three platform names and compares the calls that reach a spy.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { announceMessage } from './announce_message';

describe('announceMessage', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `restoreAllMocks` does not undo a redefined property, so the platform is put back by hand.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', [['ذخیره شد']]],
    ['android', []],
    ['web', []],
  ])('on %s tells the reader %p', (platform, calls) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // `spyOn` hands back a method that is already a mock as it is, so calls counted earlier are
    // dropped.
    announce.mockClear();

    announceMessage('ذخیره شد');

    expect(announce.mock.calls).toEqual(calls);
  });
});
