/*
 * Checks `fieldChain` without rendering: stub inputs that log their focus go in through
 * `inputRef`, each action key is pressed in field order, and the log is compared with the one
 * expected for the platform and mounted fields.
 */
import type { TextInput } from 'react-native';
import { fieldChain } from './field_chain';

const names = ['name', 'mobile', 'imei'] as const;
type Name = (typeof names)[number];

/** Presses each field's action key in turn; gives what each press did. */
function presses(os: string, mounted: readonly Name[] = names): { keys: (string | undefined)[]; did: string[] } {
  const did: string[] = [];
  const inputs = new Map<Name, TextInput | null>();
  const chain = fieldChain(names, () => did.push('submit'), inputs, os);
  // Every ref is set before the first press, because a press looks up the later fields' inputs at
  // that moment.
  for (const name of names) chain[name].inputRef(mounted.includes(name) ? ({ focus: () => did.push(`focus ${name}`) } as unknown as TextInput) : null);
  // Unmounted fields are pressed too: with only name and imei mounted, name and mobile both log
  // "focus imei", then imei submits. A press with nothing to focus logs nothing.
  for (const name of names) chain[name].onSubmitEditing();
  return { keys: names.map((n) => chain[n].returnKeyType), did };
}

describe('the keyboard action key through a form', () => {
  const phoneKeys = ['next', 'next', 'done'];
  it.each<[string, string, readonly Name[], (string | undefined)[], string[]]>([
    ['android', 'moves to the next field; only the last submits', names, phoneKeys, ['focus mobile', 'focus imei', 'submit']],
    ['ios', 'moves to the next field; only the last submits', names, phoneKeys, ['focus mobile', 'focus imei', 'submit']],
    ['android', 'skips a field that is not on the screen', ['name', 'imei'], phoneKeys, ['focus imei', 'focus imei', 'submit']],
    ['android', 'does nothing before the last field when none follows on the screen', ['name'], phoneKeys, ['submit']],
    ['web', 'Enter submits from any field, and no field is labelled "next"', names, [undefined, undefined, 'done'], ['submit', 'submit', 'submit']],
  ])('%s: %s', (os, _, mounted, expectedKeys, expected) => {
    const { keys, did } = presses(os, mounted);
    expect(keys).toEqual(expectedKeys);
    expect(did).toEqual(expected);
  });
});
