/*
 * Renders the account editing screen over a local service and checks both what the seller sees and
 * what reaches `/api/updateUser`. Each test begins with `showScreen`, which sets the service's
 * answers before it binds and renders, because the controller asks for the record as soon as it
 * starts. Most tests then wait for a field to appear, since the form is mounted only once the
 * record has loaded. The update is answered with a refusal, so a sent form stays on screen instead
 * of giving way to the home route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { Registry } from '../../../core/registry';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { snackBarState } from '../../../utils/passing_messages';
import { ProfileEditBinding } from '../bindings/profile_edit_binding';
import { ProfileEditMessages } from '../controllers/profile_edit_controller';
import ProfileEditView from './profile_edit_view';

/**
 * Exactly 24 characters, the shortest text the Sheba rule accepts; cutting it to 23 makes the rule
 * fail.
 */
const SHEBA = '120170000000123456789012';
/**
 * Passes every rule as it stands (the mobile number has 11 characters), so an untouched form can
 * be submitted.
 */
const USER = {
  fullName: 'مینا کریمی',
  store: 'موبایل مینا',
  bankName: 'ملت',
  sheba: SHEBA,
  address: 'تهران',
  phoneNumber: '09120000000',
  nationalCode: '0012345678',
  type: 1,
};

const service = useLocalService();
const { server } = service;
// The registry and the snack bar state outlive a render, so both are cleared to keep one test's
// controller and message out of the next.
afterEach(() => {
  Registry.resetForTests();
  snackBarState.dismiss();
});

/**
 * A test overrides only the `/api/getUser` answer. The refused update takes the controller's
 * `status !== true` branch: it shows the message, stores nothing and does not navigate.
 */
async function showScreen(getUser: { status?: number; body: unknown; delayMs?: number } = { body: USER }): Promise<void> {
  await service.fresh();
  server.on('GET', '/api/getUser', getUser);
  server.on('POST', '/api/updateUser', { body: { status: false, message: 'نه' } });
  new ProfileEditBinding(() => {}).dependencies();
  await render(<ProfileEditView />);
}

const submit = () => fireEvent.press(screen.getByTestId('profile-edit-submit-press'));
const sent = () => server.calls('/api/updateUser');
/**
 * Gives undefined when no message is rendered, so `toBeUndefined` below means the field shows no
 * error.
 */
const errorOf = (name: string) => screen.queryByTestId(`profile-edit-${name}-error`)?.props.children;

describe('profile editor screen', () => {
  it('shows the spinner and the button while loading; a press then sends nothing', async () => {
    // The delay holds the screen in its loading state long enough to check the spinner and press
    // the button.
    await showScreen({ body: USER, delayMs: 150 });
    expect(screen.getByTestId('progress')).toBeTruthy();
    // `validationForm` returns false until the load has succeeded, so this press ends before a
    // request is built.
    await submit();
    await screen.findByTestId('profile-edit-fullName');
    // Checked after the form has appeared, which also shows that the early press was dropped and
    // not kept for later.
    expect(sent()).toHaveLength(0);
  });

  it('shows only the retry icon and the button after a failed load, and the form after a retry', async () => {
    // A number in place of the store name makes the load fail although the service did answer.
    await showScreen({ body: { ...USER, store: 12 } });
    await screen.findByTestId('retry');
    expect(screen.queryByTestId('profile-edit-fullName')).toBeNull();
    expect(screen.getByTestId('profile-edit-submit')).toBeTruthy();
    await submit();
    expect(sent()).toHaveLength(0);

    // Replaces the broken answer for the same path, so the retry receives a good record.
    server.on('GET', '/api/getUser', { body: USER });
    await fireEvent.press(screen.getByTestId('retry'));
    expect((await screen.findByTestId('profile-edit-store')).props.value).toBe('موبایل مینا');
    // A successful load also stores account state outside the form, and the retry has to do that
    // as well as the first load.
    expect(Store.read(StoreKeys.permission)).toBe('1');
  });

  it('fills the seven labelled fields with their limits and the Sheba picture', async () => {
    await showScreen();
    await screen.findByTestId('profile-edit-fullName');
    const fields = [
      ['fullName', 'نام و نام خانوادگی', 'مینا کریمی', undefined],
      ['phoneNumber', 'شماره موبایل', '09120000000', 11],
      ['nationalCode', 'کد ملی', '0012345678', 10],
      ['address', 'آدرس فروشگاه', 'تهران', undefined],
      ['store', 'نام فروشگاه', 'موبایل مینا', undefined],
      ['bankName', 'نام بانک', 'ملت', undefined],
      ['sheba', 'شماره شبا', SHEBA, 24],
    ] as const;
    for (const [name, label, value, maxLength] of fields) {
      const input = screen.getByTestId(`profile-edit-${name}`);
      // The label doubles as the placeholder, and an undefined limit means the field accepts text
      // of any length.
      expect([input.props.placeholder, input.props.value, input.props.maxLength]).toEqual([label, value, maxLength]);
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('profile-edit-sheba-icon')).toBeTruthy();
  });

  it('moves through the fields with the keyboard\'s next key and sends only from the last, the Sheba', async () => {
    await showScreen();
    await screen.findByTestId('profile-edit-fullName');
    const fields = ['fullName', 'phoneNumber', 'nationalCode', 'address', 'store', 'bankName', 'sheba'].map((name) => `profile-edit-${name}`);
    expect(fields.map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual([...Array(6).fill('next'), 'done']);
    // Leaves out the last field: six action keys only move the focus, and the seventh submits.
    for (const id of fields.slice(0, -1)) await fireEvent(screen.getByTestId(id), 'submitEditing');
    expect(sent()).toHaveLength(0);
    await fireEvent(screen.getByTestId('profile-edit-sheba'), 'submitEditing');
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('shows the failing checks under their fields on submit only, and sends once they pass', async () => {
    await showScreen();
    await screen.findByTestId('profile-edit-fullName');
    // Each edit breaks one rule: 10 characters where 11 are needed, 23 where 24 are needed, and an
    // empty bank name.
    await fireEvent.changeText(screen.getByTestId('profile-edit-phoneNumber'), '0912000000');
    await fireEvent.changeText(screen.getByTestId('profile-edit-sheba'), SHEBA.slice(0, 23));
    await fireEvent.changeText(screen.getByTestId('profile-edit-bankName'), '');
    // Typing alone runs no rule, so the short number has no message yet.
    expect(errorOf('phoneNumber')).toBeUndefined();

    await submit();
    expect(errorOf('phoneNumber')).toBe('شماره موبایل باید ۱۱ رقمی باشد');
    expect(errorOf('sheba')).toBe(ProfileEditMessages.sheba);
    expect(errorOf('bankName')).toBe('نام بانک خود را وارد کنید');
    // An untouched, valid field stays without a message while its neighbours fail.
    expect(errorOf('fullName')).toBeUndefined();
    expect(sent()).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('profile-edit-phoneNumber'), '09120000001');
    await fireEvent.changeText(screen.getByTestId('profile-edit-sheba'), SHEBA);
    await fireEvent.changeText(screen.getByTestId('profile-edit-bankName'), 'سپه');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Compares the edited values only; the body also carries the remaining fields and the stored
    // password.
    expect(sent()[0].body).toMatchObject({ phoneNumber: '09120000001', sheba: SHEBA, bankName: 'سپه' });
    // Refused: the form keeps the seller's text.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The form is filled from the record only after a load, so a refused update leaves the typed
    // text alone.
    expect(screen.getByTestId('profile-edit-bankName').props.value).toBe('سپه');
  });
});
