import { Nav } from '../core/navigation';
import { Session } from '../data/providers/session';
import { Store } from '../data/providers/session_store';
import { MemoryTokenVault } from '../data/providers/token_vault_types';
import { answerSessionEnd } from './session_end';

describe('the end of a session', () => {
  beforeEach(() => Store.open(new MemoryTokenVault()));

  it('replaces the top route with the sign-in while answered, and not after', () => {
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const stop = answerSessionEnd();
    Session.end();
    expect(replace.mock.calls).toEqual([['/login']]);
    stop();
    Session.end();
    expect(replace).toHaveBeenCalledTimes(1);
    replace.mockRestore();
  });
});
