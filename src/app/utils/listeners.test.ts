/*
 * Checks that telling walks a copy of the listeners: b, removed by a during the first round, is
 * still called then, but not in the second.
 */
import { Listeners } from './listeners';

describe('listeners of an event', () => {
  it('are each told once, also when one stops listening while they are told, and not after they stopped', () => {
    const event = new Listeners();
    const heard: string[] = [];
    const stopA = event.listen(() => {
      heard.push('a');
      stopB();
    });
    const stopB = event.listen(() => heard.push('b'));
    event.tell();
    event.tell();
    stopA();
    event.tell();
    expect(heard).toEqual(['a', 'b', 'a']);
  });
});
