/*
 * Drives the link functions against a mocked Linking and reads the outcome in three places: the
 * returned boolean, the addresses handed to openURL, and the last snack bar message. Update and
 * store links pass a scheme check first, so they can fail in two ways, refused before opening or
 * rejected by openURL, each with its own message. The mocks and the snack bar state are shared
 * between cases and reset before each one.
 */
import { Linking } from 'react-native';
import { snackBarState } from './passing_messages';
import { isOpenableStoreLink, openExternalLink, openStoreLink, openUpdateLink } from './link_opener';

// The words as the seller reads them, written out: a wrong text in the code fails here.
const refusedLinkText = 'لینک بروزرسانی معتبر نیست';
/**
 * Plain strings here, though the link opener exports functions of the same names.
 */
const noAppForLinkText = 'برنامه‌ای برای باز کردن این لینک پیدا نشد';

describe('link opener', () => {
  let open: jest.SpyInstance;
  let can: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // debugLog writes through console.log, so this spy both silences it and lets the cases read
    // the logged line.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The platform's Linking is a mock already: its calls outlive a restore.
    open.mockClear();
    can.mockClear();
    snackBarState.dismiss();
    // Cases that expect no message read this field, so one left by an earlier case would fail
    // them.
    snackBarState.last = null;
  });
  afterEach(() => jest.restoreAllMocks());

  // "https:" has nothing after the colon, and the tab in "java\tscript" is no scheme character, so
  // neither matches the pattern. The leading space is trimmed and the scheme lower-cased before
  // the lookup, so those spellings of javascript are refused too.
  it.each([
    ['bazaar://details?id=ir.zarnik.seller', true],
    ['myket://details?id=ir.zarnik.seller', true],
    ['market://details?id=ir.zarnik.seller', true],
    ['https://cafebazaar.ir/app/ir.zarnik.seller', true],
    ['http://play.google.com/store/apps/details?id=ir.zarnik.seller', true],
    ['BAZAAR://details', true],
    ['itms-apps://apps.apple.com/app/id1234567890', true],
    ['itms-appss://apps.apple.com/app/id1234567890', true],
    ['https://apps.apple.com/app/id1234567890', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['content://media/external/1', false],
    ['intent://details?id=x#Intent;scheme=market;end', false],
    ['about:blank', false],
    ['apps.apple.com/app/id1', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://a/1', false],
    ['https:', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', async (link, opens) => {
    expect(isOpenableStoreLink(link)).toBe(opens);
    expect(await openUpdateLink(link)).toBe(opens);
    // The address is opened trimmed but otherwise as given: BAZAAR keeps its capitals.
    expect(open.mock.calls).toEqual(opens ? [[link!.trim()]] : []);
    expect(snackBarState.last?.message).toBe(opens ? undefined : refusedLinkText);
  });

  // canOpenURL answers false here, yet the link still opens, which shows that its answer plays no
  // part. On web and windows neither link is used.
  it.each([
    ['android', 'bazaar://a'],
    ['ios', 'https://apple/i'],
    ['web', undefined],
    ['windows', undefined],
  ])('on %s opens %p, without asking the system first', async (os, url) => {
    can.mockResolvedValue(false);
    await openStoreLink('bazaar://a', 'https://apple/i', os);
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
    expect(can).not.toHaveBeenCalled();
  });

  it('refuses an absent store link with the snack bar', async () => {
    expect(await openStoreLink(undefined, undefined, 'android')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(snackBarState.last?.message).toBe(refusedLinkText);
  });

  // Only the next openURL call rejects. The rejection is caught, so the caller gets false and not
  // an exception.
  it('logs "Could not launch " when a store link fails to open', async () => {
    open.mockRejectedValueOnce(new Error('no activity'));
    expect(await openStoreLink(undefined, 'https://apps.apple.com/x', 'ios')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch https://apps.apple.com/x');
  });

  // The link passes the scheme check and fails only on opening, hence the "no app" text and not
  // the refusal.
  it('says so in the snack bar when no app takes a store link (the store app is not installed)', async () => {
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await openStoreLink('myket://details?id=ir.zarnik.seller', undefined, 'android')).toBe(false);
    expect(snackBarState.last?.message).toBe(noAppForLinkText);
  });

  it.each(['https://tavirex.ir/news/1', 'mailto:a@b.ir', 'tel:+982100000000'])('opens %p at once, though the system says no app takes it', async (url) => {
    can.mockResolvedValue(false);
    expect(await openExternalLink(url)).toBe(true);
    expect(open.mock.calls).toEqual([[url]]);
    expect(can).not.toHaveBeenCalled();
    expect(snackBarState.last).toBeNull();
  });

  it('logs "Could not launch " and shows the snack bar when no app takes a link', async () => {
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await openExternalLink('mailto:a@b.ir')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch mailto:a@b.ir');
    expect(snackBarState.last?.message).toBe(noAppForLinkText);
  });
});
