/*
 * Checks that a required update sends the app back to the splash once, and not at all when the
 * splash is already showing. Navigation is mocked, so the test only records the resets that the
 * gate's listener asks for.
 */
import { Nav } from '../core/navigation';
import { AppData } from '../data/models/app_data_model';
import { SessionStore } from '../data/providers/session_store';
import { MemoryTokenVault } from '../data/providers/token_vault_types';
import { VersionGate } from '../data/providers/version_gate';
import { answerUnsupportedBuild } from './unsupported_build';

describe('a required update learnt outside the splash', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the dashboard', '/home', [['/splash']]],
    ['the splash, which shows its own dialog', '/splash', []],
  ])('learnt on %s: the splash shows the required update', async (_, route, resets) => {
    const store = new SessionStore();
    await store.open(new MemoryTokenVault());
    const gate = new VersionGate(store);
    jest.spyOn(Nav.ref, 'isReady').mockReturnValue(true);
    jest.spyOn(Nav, 'currentRoute', 'get').mockReturnValue(route);
    const reset = jest.spyOn(Nav, 'reset').mockImplementation(() => undefined);
    const stop = answerUnsupportedBuild(gate);
    // Build 7 is below the supported version 9, which forces the update. The same answer is learnt
    // twice while the mocked route stays put, so a second notification would show up as a second
    // reset.
    gate.learn(AppData.fromJson({ last_version: 9, support_version: 9 }), 7);
    gate.learn(AppData.fromJson({ last_version: 9, support_version: 9 }), 7);
    expect(reset.mock.calls).toEqual(resets);
    stop();
  });
});
