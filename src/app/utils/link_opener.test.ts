import { Linking } from 'react-native';
import { openExternalLink, openStoreLink } from './link_opener';

describe('link opener', () => {
  let open: jest.SpyInstance;
  let can: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open.mockClear();
    can.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'market://a'],
    ['ios', 'https://apple/i'],
    ['web', undefined],
    ['windows', undefined],
  ])('on %s opens %p', async (os, url) => {
    await openStoreLink('market://a', 'https://apple/i', os);
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('opens nothing for an absent store link, and a present one without asking first', async () => {
    expect(await openStoreLink(undefined, undefined, 'android')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    can.mockResolvedValue(false);
    expect(await openStoreLink('market://a', undefined, 'android')).toBe(true);
    expect(can).not.toHaveBeenCalled();
  });

  it('logs "Could not launch " when a store link fails to open', async () => {
    open.mockRejectedValueOnce(new Error('no activity'));
    expect(await openStoreLink(undefined, 'itms://x', 'ios')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch itms://x');
  });

  it('logs "Could not launch " with a link the system cannot open, and opens nothing', async () => {
    can.mockResolvedValue(false);
    expect(await openExternalLink('mailto:a@b.ir')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch mailto:a@b.ir');
  });
});
