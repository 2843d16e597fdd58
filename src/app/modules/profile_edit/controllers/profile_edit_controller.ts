import { action, makeObservable, observableRef } from 'mobx';
import type { KeyboardTypeOptions } from 'react-native';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { tr, lookedUp } from '../../../core/translation';
import type { User } from '../../../data/models/user_model';
import { storeAccountState } from '../../../data/providers/account_store';
import { errorText, type ApiProvider } from '../../../data/providers/api_provider';
import { Registry } from '../../../core/registry';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { Session } from '../../../data/providers/session';
import { Stored } from '../../../data/providers/stored_values';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../theme/app_colors';
import { isSessionEnded } from '../../../data/providers/custom_interceptor';
import type { LoadState } from '../../../utils/load_state';
import { LoadResource } from '../../../utils/load_resource';
import { Utils } from '../../../utils/utils';
import { FormController, type Validator } from '../../../widgets/form';
import { TextController } from '../../../widgets/text_controller';
import { nationalCodeHint, shebaHint, type FieldHint } from '../../../utils/input_hints';
import type { TranslationKey } from '../../../../generated/locales.g';

export const MOBILE_LENGTH = 11;
export const NATIONAL_CODE_LENGTH = 10;
export const SHEBA_LENGTH = 24;

export const ProfileEditMessages = lookedUp({
  sheba: 'profile_sheba_length',
  updateFailed: 'register_failed',
});

/** The form's rules; they run on submit only and count characters (the digit keyboard filters nothing). */
export const ProfileEditValidators = {
  fullName: ((value) => (value.length === 0 ? tr('validation_name') : null)) as Validator,
  phoneNumber: ((value) => (value.length < MOBILE_LENGTH ? tr('validation_mobile') : null)) as Validator,
  address: ((value) => (value.length === 0 ? tr('validation_address') : null)) as Validator,
  store: ((value) => (value.length === 0 ? tr('validation_store') : null)) as Validator,
  bankName: ((value) => (value.length === 0 ? tr('validation_bank') : null)) as Validator,
  sheba: ((value) => (value.length < SHEBA_LENGTH ? ProfileEditMessages.sheba : null)) as Validator,
};

export type ProfileFieldName = 'fullName' | 'phoneNumber' | 'nationalCode' | 'address' | 'store' | 'bankName' | 'sheba';

export interface ProfileFieldSpec {
  name: ProfileFieldName;
  /** Translation key of the label and of the hint. */
  labelKey: TranslationKey;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  validator?: Validator;
  /** Advice under the field as the seller types; it blocks nothing. */
  advice?: (text: string) => FieldHint | null;
}

/** The form's fields, top to bottom. */
export const profileFields: readonly ProfileFieldSpec[] = [
  { name: 'fullName', labelKey: 'register_name', keyboardType: 'default', validator: ProfileEditValidators.fullName },
  { name: 'phoneNumber', labelKey: 'register_mobile', keyboardType: 'number-pad', maxLength: MOBILE_LENGTH, validator: ProfileEditValidators.phoneNumber },
  { name: 'nationalCode', labelKey: 'register_national_code', keyboardType: 'number-pad', maxLength: NATIONAL_CODE_LENGTH, advice: nationalCodeHint },
  { name: 'address', labelKey: 'register_national_address', keyboardType: 'default', validator: ProfileEditValidators.address },
  { name: 'store', labelKey: 'register_national_store', keyboardType: 'default', validator: ProfileEditValidators.store },
  { name: 'bankName', labelKey: 'register_national_bank', keyboardType: 'default', validator: ProfileEditValidators.bankName },
  { name: 'sheba', labelKey: 'register_national_sheba', keyboardType: 'number-pad', maxLength: SHEBA_LENGTH, validator: ProfileEditValidators.sheba, advice: shebaHint },
];

/** The body of `/updateUser`: nine texts, in the order the service documents them. */
export type UpdateUserBody = Parameters<ApiProvider['updateUser']>[0];

/**
 * Editing the seller's account: loads the record, fills the form, checks it on submit and sends the
 * whole set of values back.
 */
export class ProfileEditController extends Controller {
  readonly formKey = new FormController();
  data?: User = undefined;
  readonly fullNameController = new TextController();
  readonly phoneNumberController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly storeController = new TextController();
  readonly bankNameController = new TextController();
  readonly shebaController = new TextController();
  readonly addressController = new TextController();
  /**
   * True while an update is on its way. The button shows no busy state, but a press in the
   * meantime is ignored, so a double tap cannot send the update twice.
   */
  isUpdating = false;
  /** `/getUser`: the record the form starts from. */
  private readonly account = new LoadResource<User>(() => this.api.getUser(), {
    describeError: (error) => ({ message: errorText(error) }),
    onSuccess: (user) => {
      this.data = user;
      this.initData();
      storeAccountState(user);
    },
  });

  /**
   * `ensureDashboard` makes sure the home dashboard's controller is registered (the home screen
   * below normally has it and keeps it; one made for a reload of this address belongs to this
   * route and goes with it). The route table hands it in, since this screen knows no other screen.
   */
  constructor(
    readonly api: ApiProvider,
    ensureDashboard: (api: ApiProvider) => void,
  ) {
    super();
    makeObservable(this, { data: observableRef, initData: action });
    ensureDashboard(api);
  }

  override onInit(): void {
    void this.getUserData();
  }

  override onClose(): void {
    this.account.dispose();
  }

  get loadState(): LoadState {
    return this.account.state;
  }

  /** The editor of a form field by its name. */
  editorOf(name: ProfileFieldName): TextController {
    return this[`${name}Controller`];
  }

  /** Loads the account record; runs at start and from the retry control. */
  getUserData(): Promise<void> {
    return this.account.load();
  }

  /** Copies the record into the form; an absent value leaves its field empty. */
  initData(): void {
    const user = this.data;
    this.fullNameController.setText(user?.fullName ?? '');
    this.phoneNumberController.setText(user?.phoneNumber ?? '');
    this.nationalCodeController.setText(user?.nationalCode ?? '');
    this.storeController.setText(user?.store ?? '');
    this.bankNameController.setText(user?.bankName ?? '');
    this.shebaController.setText(user?.sheba ?? '');
    this.addressController.setText(user?.address ?? '');
  }

  /** The message of every field whose rule fails, by field. */
  fieldErrors(): Partial<Record<ProfileFieldName, string>> {
    const errors: Partial<Record<ProfileFieldName, string>> = {};
    for (const field of profileFields) {
      const error = field.validator?.(this.editorOf(field.name).text);
      if (error) errors[field.name] = error;
    }
    return errors;
  }

  /**
   * Runs every field's rule and shows the failing fields' messages; true when all passed. Before the
   * record has loaded the form is not on screen, so nothing can pass.
   */
  validationForm(): boolean {
    if (this.loadState.kind !== 'success') return false;
    const shown = this.formKey.validate();
    return shown && Object.keys(this.fieldErrors()).length === 0;
  }

  /** The submit button. */
  async updateUser(): Promise<void> {
    if (this.isUpdating) return;
    if (!this.validationForm()) return;
    this.isUpdating = true;
    try {
      const body = this.updateBody();
      const answer = await this.api.updateUser(body);
      if (answer.status === true) {
        // The home header shows the stored name and store name: they follow what was saved.
        await Promise.all([Stored.name.write(body.fullName), Stored.storeName.write(body.store)]);
        await this.followNewMobile(body.phoneNumber);
        Utils.showSnackBar(answer.message ?? '', { color: AppColors.success });
        // A fresh home screen loads the edited account.
        Nav.reset(Routes.home);
      } else {
        Utils.showSnackBar(answer.message ?? '');
      }
    } catch (error) {
      // After a 401 the seller is on the sign-in screen already: no message over it.
      if (!isSessionEnded(error)) Utils.showSnackBar(ProfileEditMessages.updateFailed);
    } finally {
      this.isUpdating = false;
    }
  }

  /**
   * The service took a new mobile number: it is the seller's number from now on, and the sales
   * waiting on this phone under the old one stay theirs (they would be hidden for good otherwise).
   */
  private async followNewMobile(phoneNumber: string): Promise<void> {
    const before = await Session.changeMobile(phoneNumber);
    const after = Session.sellerMobile;
    if (before === undefined || after === undefined || !Registry.isRegistered(SaleOutbox)) return;
    await Registry.find(SaleOutbox).moveSeller(before, after);
  }

  private updateBody(): UpdateUserBody {
    return {
      username: this.nationalCodeController.text,
      fullName: this.fullNameController.text,
      store: this.storeController.text,
      sheba: this.shebaController.text,
      nationalCode: this.nationalCodeController.text,
      address: this.addressController.text,
      phoneNumber: this.phoneNumberController.text,
      password: Stored.password.read(),
      bankName: this.bankNameController.text,
    };
  }
}
