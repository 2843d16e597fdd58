/*
 * Tests the text field by itself and as part of a form. The field is controlled, so `Field` plays
 * the screen that holds its value, and what the input shows after an edit is what the field passed
 * on through `onChangeText`. In a form, the fields' validators run through one `FormController`,
 * whose `validate` returns the overall result and makes each failing field show its error. That
 * call changes what is drawn, so it is wrapped in `act` while fields are mounted.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormController, type Validator } from './form';
import { TextInputField, inputLimit, type TextInputFieldProps } from './text_input_field';

/**
 * `value` and `onChangeText` are left out because `Field` supplies them itself; a test gives a
 * starting text and, if it wishes, a listener.
 */
type FieldProps = Omit<TextInputFieldProps, 'value' | 'onChangeText'> & { initial?: string; onChange?: (text: string) => void };

/** A field whose value lives in the caller's state, as in a screen. */
function Field({ initial = '', onChange, ...props }: FieldProps) {
  // `initial` counts only at the first render; later edits live in this state.
  const [value, setValue] = useState(initial);
  return (
    <TextInputField
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onChange?.(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('text-input-field');

describe('inputLimit', () => {
  // A kind with its own limit and a given maximum length combine to the smaller of the two: `imei`
  // with 20 stays at 15, with 10 it drops to 10. With neither there is no limit, and an unknown
  // kind adds none.
  it.each([
    ['phone', undefined, 11],
    ['imei', undefined, 15],
    ['imei', 20, 15],
    ['imei', 10, 10],
    ['name', 30, 30],
    [undefined, undefined, undefined],
    ['other', undefined, undefined],
  ])('kind %p with maximum length %p allows %p characters', (kind, maxLength, expected) => {
    expect(inputLimit(kind, maxLength)).toBe(expected);
  });
});

describe('TextInputField', () => {
  it.each([
    ['phone', '0912345678', '9', '09123456789', '0'],
    ['imei', '35123456789012', '3', '351234567890123', '4'],
  ])('with kind %p takes the last allowed character and refuses the next', async (kind, start, last, full, extra) => {
    const onChange = jest.fn();
    await render(<Field kind={kind} initial={start} onChange={onChange} />);
    expect(input().props.maxLength).toBe(full.length);
    await fireEvent.changeText(input(), start + last);
    expect(input().props.value).toBe(full);
    // The text is now one character too long. Cut back to the limit it equals the current value,
    // so no change is reported and the listener's count stays at 1.
    await fireEvent.changeText(input(), full + extra);
    expect(input().props.value).toBe(full);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('cuts pasted text to the limit and keeps what fits', async () => {
    await render(<Field kind="phone" />);
    // The 15 pasted digits are cut to the first 11 rather than refused as a whole.
    await fireEvent.changeText(input(), '091234567891234');
    expect(input().props.value).toBe('09123456789');
  });

  it('shows a counter for a given maximum length', async () => {
    await render(<Field maxLength={10} initial="abc" />);
    // The counter reads length, then maximum, in Persian digits: 3 of 10 for "abc".
    expect(screen.getByTestId('text-input-field-counter')).toHaveTextContent('۳/۱۰');
  });

  it('shows the hint in light grey and aligns text by the direction', async () => {
    await render(<Field hintText="نام مشتری" direction="rtl" />);
    expect(screen.getByPlaceholderText('نام مشتری')).toHaveProp('placeholderTextColor', '#BDBDBD');
    expect(input()).toHaveStyle({ fontSize: 14, textAlign: 'right', writingDirection: 'rtl' });
  });
});

describe('TextInputField in a Form', () => {
  // A validator returns the error text, or null when the value is good. This one trims first, so
  // blanks alone count as empty.
  const required: Validator = (value) => (value.trim() === '' ? 'این فیلد الزامی است' : null);
  const elevenDigits: Validator = (value) => (/^\d{11}$/.test(value) ? null : 'شماره موبایل نامعتبر است');

  // The three fields cover the cases: an empty required one, a number that is too short, and one
  // without a rule that can never fail.
  async function renderForm(form: FormController) {
    await render(
      <Form controller={form}>
        <Field testID="name" validator={required} />
        <Field testID="mobile" kind="phone" validator={elevenDigits} initial="0912" />
        <Field testID="note" />
      </Form>,
    );
  }

  it('shows no error until the form validates', async () => {
    const form = new FormController();
    await renderForm(form);
    await fireEvent.changeText(screen.getByTestId('mobile'), '09123');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates every field on demand and shows each error under its field', async () => {
    const form = new FormController();
    await renderForm(form);
    // Starts as the opposite of the expected result, so the check cannot pass unless `validate`
    // really set it.
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name-error')).toHaveTextContent('این فیلد الزامی است');
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('شماره موبایل نامعتبر است');
    expect(screen.queryByTestId('note-error')).toBeNull();
  });

  it('runs the rule on the latest value and passes once the fields are fixed', async () => {
    const form = new FormController();
    await renderForm(form);
    // This first run puts both errors on screen. From then on an edit is enough to clear a field's
    // own error, while the other field keeps its error until it is corrected too.
    await act(() => form.validate());
    await fireEvent.changeText(screen.getByTestId('name'), 'علی');
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.getByTestId('mobile-error')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('mobile'), '09123456789');
    let valid = false;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('forgets a field that leaves the screen', async () => {
    const form = new FormController();
    const { rerender } = await render(
      <Form controller={form}>
        <Field testID="name" validator={required} />
      </Form>,
    );
    // The form stays mounted with the same controller and only the field goes. Its value was
    // empty, so if its rule were still registered, `validate` would return false.
    await rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });
});
