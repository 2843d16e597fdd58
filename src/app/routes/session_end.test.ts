/** @platforms phone web (the browser's stack of screens is a twin of its own) */
import { Nav } from '../core/navigation';
import { Session } from '../data/providers/session';
import { Store } from '../data/providers/session_store';
import { MemoryTokenVault } from '../data/providers/token_vault_types';
import { answerSessionEnd } from './session_end';

describe('the end of a session', () => {
  // Each test opens the store on a new in-memory vault, so nothing kept by one test reaches the
  // next.
  beforeEach(() => Store.open(new MemoryTokenVault()));

  afterEach(() => jest.restoreAllMocks());

  it('replaces the top route with the sign-in while answered, and not after', () => {
    // With the navigator ready, the replacement happens within Session.end itself, so no wait is
    // needed before the check.
    jest.spyOn(Nav.ref, 'isReady').mockReturnValue(true);
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const stop = answerSessionEnd();
    Session.end();
    expect(replace.mock.calls).toEqual([['/login']]);
    stop();
    Session.end();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('before the navigator is drawn, replaces once it is ready, once for several ends', async () => {
    const ready = jest.spyOn(Nav.ref, 'isReady').mockReturnValue(false);
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const stop = answerSessionEnd();
    Session.end();
    Session.end();
    // Lets queued promise callbacks run first; without this turn, a replacement made too early
    // would go unnoticed.
    await Promise.resolve();
    expect(replace).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    Nav.onReady();
    await Promise.resolve();
    // Both ends came while one wait was pending, so they share a single replacement.
    expect(replace.mock.calls).toEqual([['/login']]);
    stop();
  });

  it('drops an answer still waiting for the navigator when it stops answering', async () => {
    jest.spyOn(Nav.ref, 'isReady').mockReturnValue(false);
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const stop = answerSessionEnd();
    Session.end();
    stop();
    // The wait for the navigator can still finish here, but its callback finds answering switched
    // off and leaves the route alone.
    Nav.onReady();
    await Promise.resolve();
    expect(replace).not.toHaveBeenCalled();
  });
});
