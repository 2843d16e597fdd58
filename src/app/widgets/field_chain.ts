import { useRef } from 'react';
import { Platform, type TextInput } from 'react-native';

/** What a text field of a form takes for the keyboard's action key. */
export interface ChainedField {
  inputRef: (input: TextInput | null) => void;
  /** Left out in the browser, where Enter submits from every field: a phone's browser would label it "next". */
  returnKeyType: 'next' | 'done' | undefined;
  /** "submit" keeps the keyboard up while the focus moves on. */
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

/**
 * The keyboard's action key through a form's text fields, in their order. On phones "next" moves
 * to the next field that is on the screen and only the last field's key ("done") submits, so that
 * one press no longer sends a half-filled form and shows every rule's message at once. In the
 * browser Enter submits from any field, as keyboard users expect.
 */
export function fieldChain<Name extends string>(
  names: readonly Name[],
  submit: () => void,
  inputs: Map<Name, TextInput | null>,
  os: string = Platform.OS,
): Record<Name, ChainedField> {
  const chain = {} as Record<Name, ChainedField>;
  names.forEach((name, index) => {
    const last = index === names.length - 1;
    const web = os === 'web';
    const moveOn = () => {
      const next = names.slice(index + 1).map((n) => inputs.get(n)).find((input) => input != null);
      next?.focus();
    };
    chain[name] = {
      inputRef: (input) => void inputs.set(name, input),
      returnKeyType: last ? 'done' : web ? undefined : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last || web ? submit : moveOn,
    };
  });
  return chain;
}

/** `fieldChain` for a view: the fields' inputs live as long as the view, `submit` is the latest one given. */
export function useFieldChain<Name extends string>(names: readonly Name[], submit: () => void): Record<Name, ChainedField> {
  const inputs = useRef(new Map<Name, TextInput | null>()).current;
  const latestSubmit = useRef(submit);
  latestSubmit.current = submit;
  return fieldChain(names, () => latestSubmit.current(), inputs);
}
