import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Message } from '../../../data/models/message_model';
import { StateM } from '../../../data/models/state_model';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../theme/app_colors';
import { isSessionEnded } from '../../../data/providers/custom_interceptor';
import type { LoadState } from '../../../utils/load_state';
import { LoadResource } from '../../../utils/load_resource';
import { Utils } from '../../../utils/utils';
import { FormController } from '../../../widgets/form';
import { TextController } from '../../../widgets/text_controller';
import { showNoticeDialog } from '../widgets/register_dialogs';
import { tr } from '../../../core/translation';

export const registerFailedText = (): string => tr('register_failed');
export const chooseProvinceText = (): string => tr('register_choose_province');
export const noCitiesText = (): string => tr('register_no_cities');

/** The provinces and cities of the app's package, in their order there. */
export async function readCountryAsset(): Promise<unknown> {
  return require('../../../../../assets/country.json');
}

/** The pop-up list the seller is choosing from: the province list or the city list, with the names it offers. */
export interface RegisterPopup {
  field: 'state' | 'city';
  names: string[];
}

/**
 * Registration of a new seller: five text fields, a province and a city picked from the package's
 * list, a confirmation sheet, then `/storeUser`; a success leaves the sign-in screen alone on the stack.
 */
export class RegisterController extends Controller {
  readonly formKey = new FormController();
  readonly fullNameController = new TextController();
  readonly phoneNumberController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly addressController = new TextController();
  readonly storeController = new TextController();
  statesList: StateM[] = [];
  stateName = '';
  cityName = '';
  stateId = 0;
  cityId = 0;
  /** The list the screen shows over its box, or null when none is open. */
  popup: RegisterPopup | null = null;
  isRegistering = false;
  message?: Message;
  /** `/alarmRegister`: the service's notice for new sellers. */
  private readonly alarm = new LoadResource<Message>(() => this.api.getRegisterMessage(), {
    describeError: (error) => ({ message: error instanceof Error ? error.message : String(error) }),
    onSuccess: (message) => {
      this.message = message;
      if (message.isShow === true) this.alarmDialog();
    },
  });

  constructor(
    readonly api: ApiProvider,
    private readonly readCountry: () => Promise<unknown> = readCountryAsset,
  ) {
    super();
    makeObservable(this, {
      stateName: observable,
      cityName: observable,
      popup: observableRef,
      isRegistering: observable,
      changeState: action,
      changeCity: action,
      choose: action,
      closePopup: action,
      selectState: action,
      selectCity: action,
    });
  }

  override onInit(): void {
    // Side by side: the asset read and the notice request.
    void this._getStates();
    void this.getRegisterAlarm();
  }

  override onClose(): void {
    this.alarm.dispose();
  }

  get loadState(): LoadState {
    return this.alarm.state;
  }

  async _getStates(): Promise<void> {
    const json = await this.readCountry();
    this.statesList = Array.isArray(json) ? json.map((p) => StateM.fromJson(p)) : [];
  }

  /** Asks `/alarmRegister` for the service's notice to new sellers (the "alarm"). */
  getRegisterAlarm(): Promise<void> {
    return this.alarm.load();
  }

  /** The service's notice; a notice without text has nothing to show. */
  alarmDialog(): void {
    const content = this.message?.content ?? '';
    if (this.alarm.isDisposed || content === '') return;
    void showNoticeDialog(content);
  }

  /** Offers the names of all provinces, in the package's order. */
  changeState(): void {
    this.popup = { field: 'state', names: this.statesList.map((s) => s.name) };
  }

  changeCity(): void {
    if (this.stateName === '') {
      Utils.showToast(chooseProvinceText());
      return;
    }
    const cities = this.provinceNamed(this.stateName)?.cities ?? [];
    if (cities.length === 0) {
      Utils.showToast(noCitiesText());
      return;
    }
    this.popup = { field: 'city', names: cities.map((c) => c.name) };
  }

  /** The name chosen in the open list: it becomes the province or the city, and the list closes. */
  choose(name: string): void {
    if (this.popup?.field === 'state') this.selectState(name);
    else if (this.popup?.field === 'city') this.selectCity(name);
    this.popup = null;
  }

  /** The list closed without a choice (a tap on the veil, the back key). */
  closePopup(): void {
    this.popup = null;
  }

  /** The name chosen so far for the list's field; empty when none. */
  chosenName(field: RegisterPopup['field']): string {
    return field === 'state' ? this.stateName : this.cityName;
  }

  /** A province was picked: its id (1 when it has none), and no city yet. */
  selectState(name: string): void {
    this.stateName = name;
    this.cityName = '';
    this.cityId = 0;
    this.stateId = this.provinceNamed(name)?.id ?? 1;
  }

  /** A city of the chosen province was picked: its id (1 when it has none). */
  selectCity(name: string): void {
    this.cityName = name;
    this.cityId = this.provinceNamed(this.stateName)?.cities?.find((c) => c.name === name)?.id ?? 1;
  }

  validationForm(): boolean {
    return this.formKey.validate();
  }

  /** The confirmed submission: checks every field, then sends the nine members. */
  async register(): Promise<void> {
    // The confirm button keeps its action in its busy look: presses during a registration are ignored.
    if (this.isRegistering) return;
    if (!this.validationForm()) return;
    runInAction(() => (this.isRegistering = true));
    try {
      const nationalCode = this.nationalCodeController.text;
      const reply = await this.api.register({
        fullName: this.fullNameController.text,
        store: this.storeController.text,
        province_id: this.stateId,
        city_id: this.cityId,
        address: this.addressController.text,
        phoneNumber: this.phoneNumberController.text,
        username: nationalCode,
        // The form has no password field.
        password: '',
        nationalCode,
      });
      if (reply.status === true) {
        Utils.showSnackBar(reply.message ?? '', { color: AppColors.success });
        // The sign-in opens with the number just registered in its field.
        Nav.reset(Routes.login, { mobile: this.phoneNumberController.text });
      } else {
        Utils.showSnackBar(reply.message ?? '');
      }
    } catch (error) {
      if (!isSessionEnded(error)) Utils.showSnackBar(registerFailedText());
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  private provinceNamed(name: string): StateM | undefined {
    return this.statesList.find((s) => s.name === name);
  }
}
