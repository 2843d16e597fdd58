/*
 * Runs exitApp under each platform name and counts which of the two ways out it takes: BackHandler
 * on phones, window.close in a browser.
 */
import { BackHandler, Platform } from 'react-native';
import { exitApp } from './app_exit';

describe('exitApp', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The platform and the window are shared with later cases, so both are put back; the property
    // stays configurable so that it can be redefined.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
    delete (window as { close?: unknown }).close;
  });

  it.each([
    ['android', 1, 0],
    ['ios', 1, 0],
    ['web', 0, 1],
  ])('on %s ends the activity %p times and closes the tab %p times', (platform, ends, closes) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const end = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // jest's window is no page and has no close of its own.
    const close = jest.fn();
    Object.assign(window, { close });

    exitApp();

    expect([end.mock.calls.length, close.mock.calls.length]).toEqual([ends, closes]);
  });
});
