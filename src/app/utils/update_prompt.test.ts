/*
 * Feeds offers in order to one remembered state, so every answer depends on the offers before it;
 * each row expects nothing prompted yet.
 */
import { claimUpdatePrompt } from './update_prompt';

describe('one update prompt per start', () => {
  it.each([
    ['optional, then optional', [false, false], [true, false]],
    ['optional, then forced', [false, true], [true, true]],
    ['forced, then anything', [true, false, true], [true, false, false]],
    ['optional, forced, optional', [false, true, false], [true, true, false]],
  ])('%s', (_, offers, shown) => {
    expect(offers.map((force) => claimUpdatePrompt(force))).toEqual(shown);
  });
});
