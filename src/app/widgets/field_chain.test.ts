import type { TextInput } from 'react-native';
import { fieldChain } from './field_chain';

const names = ['name', 'mobile', 'imei'] as const;
type Name = (typeof names)[number];

/** Presses each field's action key in turn; gives what each press did. */
function presses(os: string, mounted: readonly Name[] = names): { keys: string[]; did: string[] } {
  const did: string[] = [];
  const inputs = new Map<Name, TextInput | null>();
  const chain = fieldChain(names, () => did.push('submit'), inputs, os);
  for (const name of names) chain[name].inputRef(mounted.includes(name) ? ({ focus: () => did.push(`focus ${name}`) } as unknown as TextInput) : null);
  for (const name of names) chain[name].onSubmitEditing();
  return { keys: names.map((n) => chain[n].returnKeyType), did };
}

describe('the keyboard action key through a form', () => {
  it.each<[string, string, readonly Name[], string[]]>([
    ['android', 'moves to the next field; only the last submits', names, ['focus mobile', 'focus imei', 'submit']],
    ['ios', 'moves to the next field; only the last submits', names, ['focus mobile', 'focus imei', 'submit']],
    ['android', 'skips a field that is not on the screen', ['name', 'imei'], ['focus imei', 'focus imei', 'submit']],
    ['android', 'does nothing before the last field when none follows on the screen', ['name'], ['submit']],
    ['web', 'Enter submits from any field', names, ['submit', 'submit', 'submit']],
  ])('%s: %s', (os, _, mounted, expected) => {
    const { keys, did } = presses(os, mounted);
    expect(keys).toEqual(['next', 'next', 'done']);
    expect(did).toEqual(expected);
  });
});
