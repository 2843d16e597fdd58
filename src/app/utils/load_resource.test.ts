/*
 * Drives LoadResource with requests that the test settles by hand, so that answers can arrive late
 * or out of order. What is checked is the observable state, the kept value and the calls of
 * onSuccess, which must agree on which answer counted.
 */
import { autorun } from 'mobx';
import { LoadResource } from './load_resource';

/** A request whose answers the test hands out one by one, in any order. */
function requests<T>() {
  const pending: Array<{ answer: (value: T) => void; fail: (error: unknown) => void }> = [];
  // The promise body runs at once, so pending[0] exists as soon as load() has been called, before
  // it is awaited.
  const request = () => new Promise<T>((answer, fail) => pending.push({ answer, fail }));
  return { request, pending };
}

describe('LoadResource', () => {
  it('goes from loading to success with the answer, and to error with what the failure says', async () => {
    const { request, pending } = requests<string>();
    const kept: string[] = [];
    const resource = new LoadResource(request, { onSuccess: (v) => kept.push(v), describeError: (e) => ({ message: String(e), words: 'no connection' }) });
    const states: string[] = [];
    // autorun records the initial loading state immediately. The first load sets loading again,
    // which is skipped, so the list holds one "loading" before "error".
    const stop = autorun(() => void states.push(resource.state.kind));
    const first = resource.load();
    pending[0].fail('offline');
    await first;
    expect(resource.state).toEqual({ kind: 'error', message: 'offline', words: 'no connection' });
    const retry = resource.load();
    pending[1].answer('record');
    await retry;
    stop();
    expect(states).toEqual(['loading', 'error', 'loading', 'success']);
    expect(resource.value).toBe('record');
    expect(kept).toEqual(['record']);
  });

  it.each([
    ['the newer answer comes last', [0, 1], 'second'],
    ['the older answer comes last', [1, 0], 'second'],
  ])('keeps only the newest request when %s', async (_, order, expected) => {
    const { request, pending } = requests<string>();
    const kept: string[] = [];
    const resource = new LoadResource(request, { onSuccess: (v) => kept.push(v) });
    // The two loads take tickets 1 and 2. Whenever the answer to ticket 1 arrives, the current
    // ticket is already 2, so it is dropped without reaching onSuccess.
    const loads = [resource.load(), resource.load()];
    const values = ['first', 'second'];
    for (const i of order) pending[i].answer(values[i]);
    await Promise.all(loads);
    expect(resource.value).toBe(expected);
    expect(kept).toEqual([expected]);
    expect(resource.state.kind).toBe('success');
  });

  it.each([
    ['an answer', (p: { answer: (v: string) => void; fail: (e: unknown) => void }) => p.answer('late')],
    ['a failure', (p: { answer: (v: string) => void; fail: (e: unknown) => void }) => p.fail('late')],
  ])('drops %s that arrives after it was disposed', async (_, arrive) => {
    const { request, pending } = requests<string>();
    const onSuccess = jest.fn();
    const resource = new LoadResource(request, { onSuccess });
    const load = resource.load();
    resource.dispose();
    arrive(pending[0]);
    // load() still resolves after disposal, even when the request failed; the state simply stays
    // at loading.
    await load;
    expect(resource.state).toEqual({ kind: 'loading' });
    expect(resource.value).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(resource.isDisposed).toBe(true);
  });

  it('starts in the state it is given, and asks for nothing until told', () => {
    const request = jest.fn(() => Promise.resolve(1));
    const resource = new LoadResource(request, { initial: { kind: 'success' } });
    expect(resource.state).toEqual({ kind: 'success' });
    expect(request).not.toHaveBeenCalled();
  });
});
