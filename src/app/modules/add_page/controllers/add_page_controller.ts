import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import type { SaleDraft } from '../../../utils/sale_draft';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { tr, lookedUp } from '../../../core/translation';
import { Campaign } from '../../../data/models/campaign_model';
import type { StoreOrderBody } from '../../../data/models/imei_model';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SaleOutbox, type SendOutcome } from '../../../data/outbox/sale_outbox';
import { isUnreachable } from '../../../data/providers/http_client';
import { decideSend } from '../../../data/outbox/send_decision';
import { Session } from '../../../data/providers/session';
import type { PendingSale } from '../../../data/outbox/pending_sale';
import { Stored, type StoredKey } from '../../../data/providers/stored_values';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../theme/app_colors';
import { isSessionEnded } from '../../../data/providers/custom_interceptor';
import type { LoadState } from '../../../utils/load_state';
import { imeiCheckDigitWrong } from '../../../utils/luhn';
import { refusalReason } from '../../../utils/input_hints';
import { debugLog } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { FormController, type Validator } from '../../../widgets/form';
import { TextController } from '../../../widgets/text_controller';
import { showUnconfirmedAccountDialog } from '../widgets/unconfirmed_account_dialog';

/** The length every IMEI has; the check starts as soon as the field holds this many characters. */
export const IMEI_LENGTH = 15;
export const MOBILE_LENGTH = 11;

export const Messages = lookedUp({
  selectCampaign: 'sale_select_campaign',
  checkFailed: 'sale_check_failed',
  imeiNotChecked: 'sale_imei_not_checked',
  storeFailed: 'sale_store_failed',
  imeiCheckDigit: 'sale_imei_check_digit',
  saved: 'sale_saved',
  keptNoAnswer: 'sale_kept_no_answer',
  keptFailing: 'sale_kept_failing',
  keptBusy: 'sale_kept_busy',
  keptQueued: 'sale_kept_queued',
  keptForSignIn: 'sale_kept_for_sign_in',
  keptForUpdate: 'sale_kept_for_update',
  keptForSeller: 'sale_kept_for_seller',
  gone: 'sale_gone',
  noSeller: 'sale_no_seller',
  alreadyYours: 'sale_already_yours',
  noCampaignsOffline: 'sale_no_campaigns_offline',
  noCampaignsOfflineWhy: 'sale_no_campaigns_offline_why',
  keepForLater: 'sale_keep_for_later',
});

/** Why a sale the form sent stays on the phone, in words that fit what happened. */
const keptWords: Record<Extract<SendOutcome, { kind: 'kept' }>['why'], string> = {
  get noConnection() {
    return Messages.saved;
  },
  get noAnswer() {
    return Messages.keptNoAnswer;
  },
  get failing() {
    return Messages.keptFailing;
  },
  get busy() {
    return Messages.keptBusy;
  },
  get queued() {
    return Messages.keptQueued;
  },
};

const pausedWords: Record<Extract<SendOutcome, { kind: 'paused' }>['why'], string> = {
  get signIn() {
    return Messages.keptForSignIn;
  },
  get update() {
    return Messages.keptForUpdate;
  },
  get otherSeller() {
    return Messages.keptForSeller;
  },
};

/** The form's rules; they run only when the seller submits. Characters are counted, not digits. */
export const AddPageValidators = {
  firstName: ((value) => (value.length === 0 ? tr('enter_name') : null)) as Validator,
  lastName: ((value) => (value.length === 0 ? tr('last_name') : null)) as Validator,
  mobile: ((value) => (value.length < MOBILE_LENGTH ? tr('alarm_number_must_11_digit') : null)) as Validator,
  imei: ((value) => (value.length !== IMEI_LENGTH ? tr('alarm_imei_must_have_15_digit') : null)) as Validator,
  /** The drop-down's value is the chosen campaign id as text; "0" means none. */
  campaign: ((value) => (value === '0' || value === '' ? Messages.selectCampaign : null)) as Validator,
};

function keep(write: Promise<void>): void {
  write.catch((error: unknown) => debugLog(`store ${String(error)}`));
}

/** The campaigns of the last list the service gave that have not ended by `now`; undefined when none is kept. */
function keptCampaigns(now: number): Campaign[] | undefined {
  try {
    const json = Stored.campaigns.read();
    if (!Array.isArray(json)) return undefined;
    const running = json.map((c) => Campaign.fromJson(c)).filter((c) => c.endDate === undefined || c.endDate.getTime() > now);
    return running.length > 0 ? running : undefined;
  } catch {
    return undefined;
  }
}

/** Recording one sale: customer fields, campaign, the IMEI and its check, and the submission. */
export class AddPageController extends Controller {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly mobileController = new TextController();
  readonly imeiController = new TextController();
  readonly formKey = new FormController();

  campaignId = 0;
  campaigns: Campaign[] | undefined = undefined;
  isSubmitting = false;
  isChecking = false;
  isImeiChecked = false;
  /** The last check got no answer (no connection, time-out): the sale may be kept on the device for later. */
  isCheckUnreachable = false;
  loadState: LoadState = { kind: 'loading' };
  /** The campaigns could not be loaded for lack of a connection and the device keeps no running ones. */
  noCampaignsOffline = false;
  /** The service's reason for refusing an IMEI at its check, with that IMEI: shown under the field until it changes. */
  imeiRefusal: { imei: string; message: string } | undefined = undefined;
  /** The waiting sale this form was opened with, replaced by the sale the seller saves from it. */
  private editedKey: string | undefined;
  /** Counts the checks started: an answer for an earlier one, or for another IMEI than the field's, is dropped. */
  private checkTicket = 0;
  /** A rejected sale to record again (the route's argument): filled in at the start, nothing sent. */
  private draft: SaleDraft | undefined;

  constructor(
    readonly api: ApiProvider,
    private readonly outbox: SaleOutbox = Registry.find(SaleOutbox),
  ) {
    super();
    makeObservable(this, {
      campaignId: observable,
      campaigns: observableRef,
      isSubmitting: observable,
      isChecking: observable,
      isImeiChecked: observable,
      isCheckUnreachable: observable,
      loadState: observableRef,
      noCampaignsOffline: observable,
      imeiRefusal: observableRef,
      imeiLooksMistyped: computed,
      imeiRefusalReason: computed,
      selectCampaign: action,
      cleanForm: action,
    });
  }

  override onInit(): void {
    void this.getCampaigns();
    const entry = this.outbox.takeSaleToEdit();
    if (entry) this.fillFrom(entry);
    else if (this.draft) this.fillFromDraft(this.draft);
  }

  /** The form is opened to record a rejected sale again. */
  withDraft(draft: SaleDraft | undefined): this {
    this.draft = draft;
    return this;
  }

  /** The rejected sale's campaign, customer and IMEI, for the seller to correct; its IMEI is checked as if typed. */
  private fillFromDraft(draft: SaleDraft): void {
    this.firstNameController.setText(draft.firstName);
    this.lastNameController.setText(draft.lastName);
    this.mobileController.setText(draft.customerMobile);
    this.imeiController.setText(draft.imei);
    this.selectCampaign(draft.campaignId);
    this.onChangedFun(draft.imei);
  }

  /** Opens a waiting (refused) sale back in the form, with its values, and has its IMEI checked again. */
  private fillFrom(entry: PendingSale): void {
    this.editedKey = entry.key;
    const { order } = entry;
    this.firstNameController.setText(order.firstNameCustomer);
    this.lastNameController.setText(order.lastNameCustomer);
    this.mobileController.setText(order.phoneNumberCustomer);
    this.imeiController.setText(order.imei);
    this.selectCampaign(order.campaign_id);
    this.onChangedFun(order.imei);
  }

  async getCampaigns(): Promise<void> {
    runInAction(() => {
      this.loadState = { kind: 'loading' };
      this.noCampaignsOffline = false;
    });
    try {
      const campaigns = await this.api.getCampaign();
      keep(Stored.campaigns.write(campaigns.map((c) => c.toJson())));
      runInAction(() => {
        this.campaigns = campaigns;
        this.loadState = { kind: 'success' };
      });
    } catch (error) {
      // Without a connection the last list the service gave still lets the seller keep a sale for later.
      const kept = isUnreachable(error) ? keptCampaigns(Date.now()) : undefined;
      runInAction(() => {
        if (kept) {
          this.campaigns = kept;
          this.loadState = { kind: 'success' };
        } else {
          this.loadState = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
          this.noCampaignsOffline = isUnreachable(error);
        }
      });
    }
  }

  /**
   * Fifteen digits whose last one is not their check digit: most likely a typing or reading slip.
   * Only a hint under the field; the service still checks the number and decides.
   */
  get imeiLooksMistyped(): boolean {
    return imeiCheckDigitWrong(this.imeiController.text);
  }

  /** Why the service refused the IMEI now in the field, while that IMEI stands unchanged; besides the snack bar. */
  get imeiRefusalReason(): string | undefined {
    return refusalReason(this.imeiRefusal, this.imeiController.text, this.isImeiChecked);
  }

  selectCampaign(id: number): void {
    this.campaignId = id;
  }

  /** Every edit of the IMEI field, and every scan, comes here with the field's new text. */
  onChangedFun(value: string): void {
    if (value.length >= IMEI_LENGTH) void this.checkImei();
  }

  async checkImei(): Promise<void> {
    const ticket = ++this.checkTicket;
    const imei = this.imeiController.text;
    // Only the answer for the IMEI now in the field counts: a later check or edit makes this one stale.
    const current = () => ticket === this.checkTicket && this.imeiController.text === imei;
    runInAction(() => {
      this.isChecking = true;
      this.isImeiChecked = false;
      this.isCheckUnreachable = false;
    });
    try {
      const answer = await this.api.checkImei({ imei });
      if (!current()) return;
      if (answer.status === true) {
        this.storeCheck(Stored.imeiProduct, answer.modelProduct);
        this.storeCheck(Stored.imeiWarranty, answer.warrantyStartDate);
        this.storeCheck(Stored.imeiRahkaran, answer.rahkarancode);
        runInAction(() => (this.isImeiChecked = true));
      } else {
        Utils.showSnackBar(answer.message ?? '', { color: AppColors.redAccent });
        runInAction(() => (this.imeiRefusal = { imei, message: answer.message ?? '' }));
      }
    } catch (error) {
      if (!current()) return;
      // No connection: the form offers to keep the sale for later (its notice says so) instead of an error.
      if (isUnreachable(error)) runInAction(() => (this.isCheckUnreachable = true));
      else if (!isSessionEnded(error)) Utils.showSnackBar(Messages.checkFailed);
    } finally {
      if (ticket === this.checkTicket) runInAction(() => (this.isChecking = false));
    }
  }

  /** Opens the camera scanner; a code it hands back replaces the IMEI field's text as it is. */
  async scanQRCode(): Promise<void> {
    const code = await Nav.open(Routes.imeiScanner);
    if (code === undefined) return;
    this.imeiController.setText(code);
    this.onChangedFun(code);
  }

  validationForm(): boolean {
    return this.formKey.validate();
  }

  async storeOrder(): Promise<void> {
    // A second tap while the sale is being sent must not record it twice.
    if (this.isSubmitting) return;
    if (Stored.permission.read()?.confirmed === false) {
      void showUnconfirmedAccountDialog();
      return;
    }
    const forLater = !this.isImeiChecked && this.isCheckUnreachable;
    if (!this.isImeiChecked && !forLater) {
      Utils.showSnackBar(Messages.imeiNotChecked);
      return;
    }
    if (!this.validationForm()) return;
    // The drop-down's own rule is absent while the list loads or has failed: a sale never goes out without a campaign.
    if (this.campaignId === 0) {
      Utils.showSnackBar(this.noCampaignsOffline ? Messages.noCampaignsOffline : Messages.selectCampaign);
      return;
    }
    // A sale is kept only under the seller who made it: without one nothing is saved, and the form keeps its values.
    const seller = this.outbox.currentSeller();
    if (seller === undefined) {
      Utils.showSnackBar(Messages.noSeller);
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      // Saved on the device before any request: from here on the sale cannot be lost.
      let entry: PendingSale;
      try {
        entry = await this.outbox.save({
          seller,
          campaignName: this.campaigns?.find((c) => c.id === this.campaignId)?.name ?? '',
          order: this.orderBody(),
          checked: this.isImeiChecked,
        });
      } catch (error) {
        // The device's storage failed: a checked sale still goes straight to the service, as it did before.
        debugLog(`outbox ${String(error)}`);
        if (forLater) Utils.showSnackBar(Messages.storeFailed);
        else await this.sendWithoutOutbox();
        return;
      }
      this.forgetEdited();
      if (forLater) return this.keptFor(Messages.saved);
      this.answer(await this.outbox.send(entry.key, true));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** Without the outbox: one send, read by the same rules; the form keeps its values unless recorded. */
  private async sendWithoutOutbox(): Promise<void> {
    const token = Session.token;
    const result = await this.api.storeOrderResult(this.orderBody(), undefined, { token: token ?? '' });
    const decision = decideSend(result, Date.now());
    switch (decision.kind) {
      case 'recorded':
        Utils.showSnackBar(decision.message, { color: AppColors.success });
        return this.cleanForm();
      case 'refused':
        return Utils.showSnackBar(decision.message);
      case 'signIn':
        return;
      default:
        Utils.showSnackBar(Messages.storeFailed);
    }
  }

  /** Tells the seller what became of the sale; the form is emptied only for a sale recorded or kept on the phone. */
  private answer(outcome: SendOutcome): void {
    switch (outcome.kind) {
      case 'recorded':
        Utils.showSnackBar(outcome.message, { color: AppColors.success });
        return this.cleanForm();
      case 'alreadyYours':
        Utils.showSnackBar(Messages.alreadyYours, { color: AppColors.success });
        return this.cleanForm();
      case 'refused':
        // The form keeps every value, so the seller can correct them and send again.
        Utils.showSnackBar(outcome.message);
        return;
      case 'gone':
        Utils.showSnackBar(Messages.gone);
        return;
      case 'kept':
        return this.keptFor(keptWords[outcome.why]);
      case 'paused':
        return this.keptFor(pausedWords[outcome.why]);
    }
  }

  private keptFor(words: string): void {
    Utils.showSnackBar(words, { color: AppColors.alertInformation });
    this.cleanForm();
  }

  /** The refused sale the form was opened with has been replaced by the one just saved. */
  private forgetEdited(): void {
    const key = this.editedKey;
    this.editedKey = undefined;
    if (key !== undefined) keep(this.outbox.remove(key).then(() => undefined));
  }

  /** Ready for the next sale: empty fields, no check results; the campaign stays chosen. */
  cleanForm(): void {
    this.firstNameController.setText('');
    this.lastNameController.setText('');
    this.mobileController.setText('');
    this.imeiController.setText('');
    keep(Stored.imeiProduct.remove());
    keep(Stored.imeiWarranty.remove());
    keep(Stored.imeiRahkaran.remove());
    this.isChecking = false;
    this.isImeiChecked = false;
    this.isCheckUnreachable = false;
    this.imeiRefusal = undefined;
    this.formKey.reset();
  }

  private orderBody(): StoreOrderBody {
    return {
      firstNameCustomer: this.firstNameController.text,
      lastNameCustomer: this.lastNameController.text,
      imei: this.imeiController.text,
      phoneNumberCustomer: this.mobileController.text,
      campaign_id: this.campaignId,
      model_product: Stored.imeiProduct.read(),
      rahkarancode: Stored.imeiRahkaran.read(),
      warrantyStartDate: Stored.imeiWarranty.read(),
    };
  }

  /** A value the answer left out is not stored: it reads as empty text later. */
  private storeCheck(kept: StoredKey<string, string>, value: string | undefined): void {
    keep(value === undefined ? kept.remove() : kept.write(value));
  }
}
