import { createRef } from 'react';
import type { View } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Overlays } from '../../../core/overlays';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Message } from '../../../data/models/message_model';
import { StateM } from '../../../data/models/state_model';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../theme/app_colors';
import { isSessionEnded } from '../../../utils/custom_interceptor';
import { Utils } from '../../../utils/utils';
import { FormController } from '../../../widgets/form';
import { TextController } from '../../login/controllers/text_controller';
import { ConfirmSheet, NoticeDialog } from '../widgets/register_dialogs';
import { RegisterPopupWidget, type ChosenText } from '../widgets/register_popup_widget';

export const registerFailedText = 'خطایی در ثبت نام رخ داده است. دقایق دیگر تلاش کنید';
export const chooseProvinceText = 'استان خود را انتخاب کنید';
export const noCitiesText = 'برای این استان شهری ثبت نشده است';

export type LoadState = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; message: string };

/** The provinces and cities of the app's package, in their order there. */
export async function readCountryAsset(): Promise<unknown> {
  return require('../../../../../assets/country.json');
}

const POPUP_DELAY_MS = 100;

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
  readonly stateBoxKey = createRef<View>();
  readonly cityBoxKey = createRef<View>();
  isPopupVisible = false;
  isRegistering = false;
  message?: Message;
  loadState: LoadState = { kind: 'loading' };

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    readonly api: ApiProvider,
    private readonly readCountry: () => Promise<unknown> = readCountryAsset,
  ) {
    super();
    makeObservable(this, {
      stateName: observable,
      cityName: observable,
      isPopupVisible: observable,
      isRegistering: observable,
      loadState: observable,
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
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async _getStates(): Promise<void> {
    const json = await this.readCountry();
    this.statesList = Array.isArray(json) ? json.map((p) => StateM.fromJson(p)) : [];
  }

  async getRegisterAlarm(): Promise<void> {
    runInAction(() => (this.loadState = { kind: 'loading' }));
    try {
      const message = await this.api.getRegisterMessage();
      runInAction(() => {
        this.message = message;
        this.loadState = { kind: 'success' };
      });
      if (message.isShow === true) this.alarmDialog();
    } catch (error) {
      runInAction(() => (this.loadState = { kind: 'error', message: error instanceof Error ? error.message : String(error) }));
    }
  }

  /** The service's notice; a notice without text has nothing to show. */
  alarmDialog(): void {
    const content = this.message?.content ?? '';
    if (this.closed || content === '') return;
    void Overlays.show((close) => <NoticeDialog content={content} onClose={() => close()} />, { testID: 'register-notice' });
  }

  changeState(): void {
    void this._openPopup(this.stateBoxKey, this.statesList.map((s) => s.name), this.chosen('stateName'), (name) => this.selectState(name));
  }

  changeCity(): void {
    if (this.stateName === '') {
      Utils.showToast(chooseProvinceText);
      return;
    }
    const cities = this.provinceNamed(this.stateName)?.cities ?? [];
    if (cities.length === 0) {
      Utils.showToast(noCitiesText);
      return;
    }
    void this._openPopup(this.cityBoxKey, cities.map((c) => c.name), this.chosen('cityName'), (name) => this.selectCity(name));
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

  /** The floating button: asks for confirmation; the sheet's confirm button registers. */
  showConfirmSheet(): void {
    void Overlays.show(
      (close) => <ConfirmSheet isRegistering={() => this.isRegistering} onCancel={() => close()} onConfirm={() => void this.register()} />,
      { kind: 'sheet', testID: 'register-confirm' },
    );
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
        Nav.reset(Routes.login);
      } else {
        Utils.showSnackBar(reply.message ?? '');
      }
    } catch (error) {
      if (!isSessionEnded(error)) Utils.showSnackBar(registerFailedText);
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  private provinceNamed(name: string): StateM | undefined {
    return this.statesList.find((s) => s.name === name);
  }

  private chosen(field: 'stateName' | 'cityName'): ChosenText {
    return {
      get: () => this[field],
      set: action((value: string) => {
        this[field] = value;
      }),
    };
  }

  /** The pop-up list over a box: slides into place 100 ms after it opens, and back when it closes. */
  private async _openPopup(box: React.RefObject<View | null>, names: string[], chosen: ChosenText, onSelect: (name: string) => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => (this.isPopupVisible = true));
    }, POPUP_DELAY_MS);
    this.timers.add(timer);
    await Overlays.show(
      (close) => (
        <RegisterPopupWidget
          boxKey={box}
          names={names}
          chosen={chosen}
          isVisible={() => this.isPopupVisible}
          onSelect={(name) => {
            onSelect(name);
            close();
          }}
        />
      ),
      { kind: 'page', barrier: 'none', testID: 'register-popup' },
    );
    clearTimeout(timer);
    this.timers.delete(timer);
    runInAction(() => (this.isPopupVisible = false));
  }
}
