import { Keyboard } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { prefetchRoute } from '../../../core/route_host';
import { afterDrawn } from '../../../utils/after_drawn';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { Session } from '../../../data/providers/session';
import { Routes } from '../../../routes/app_routes';
import { Utils } from '../../../utils/utils';
import { FormController } from '../../../widgets/form';
import { createSmsCodeListener } from '../sms/sms_code_listener';
import type { SmsCodeListener } from '../sms/sms_code_listener_types';
import { PageController } from './page_controller';
import { TextController } from '../../../widgets/text_controller';
import { lookedUp } from '../../../core/translation';

export const LoginWords = lookedUp({
  sendFailed: 'login_send_failed',
  signInFailed: 'login_sign_in_failed',
  /** A refusal that comes without a reason. */
  refused: 'login_refused',
  /** Said once on the sign-in that follows the end of a session by the service. */
  sessionEnded: 'login_session_ended',
});

export const CODE_LENGTH = 5;
const PAGE_SLIDE_MS = 150;
const MINUTE_MS = 60_000;

const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/**
 * Sign-in: sends the mobile number to get a code by SMS, then signs in with the five-digit code,
 * typed or taken from the SMS. The resend link shows after as many minutes as codes were sent.
 */
export class LoginController extends Controller {
  formMobileKey!: FormController;
  currentPage = 0;
  /** The number the code was asked for, as typed (spaces kept). */
  mobileNumber = '';
  code = '';
  sendCount = 0;
  isLoading = false;
  canResend = false;
  /** When the resend link comes (the first resend timer still running), in ms since the epoch; null when none runs. */
  resendDueAt: number | null = null;
  /** Counts the requests to put the cursor in the first code box; the code field follows it. */
  codeFocusRequest = 0;
  /** The service ended the seller's session: the number page says so until a code is sent. */
  sessionEnded = false;
  readonly mobileTextController = new TextController();
  readonly pageController = new PageController(0);

  /** The running resend timers, with the time each one fires. */
  private readonly timers = new Map<ReturnType<typeof setTimeout>, number>();
  private stopListening?: () => void;
  private closed = false;

  constructor(
    readonly api: ApiProvider,
    private readonly smsListener: SmsCodeListener = createSmsCodeListener(),
    /** The number to start with: the one just registered. */
    registeredMobile?: string,
  ) {
    super();
    if (registeredMobile) this.mobileTextController.setText(registeredMobile);
    makeObservable<LoginController, 'setLoading'>(this, {
      currentPage: observable,
      mobileNumber: observable,
      code: observable,
      isLoading: observable,
      canResend: observable,
      resendDueAt: observable,
      codeFocusRequest: observable,
      sessionEnded: observable,
      changePin: action,
      editMobile: action,
      prevPage: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    this.formMobileKey = new FormController();
    runInAction(() => (this.sessionEnded = Session.takeEndNotice()));
    // Once the sign-in field is on screen, while the seller types the number and waits for the SMS:
    // the dashboard's code downloads and the token's safe gets ready.
    afterDrawn(() => {
      prefetchRoute(Routes.home);
      Session.prepareSignIn();
    });
  }

  override onClose(): void {
    this.closed = true;
    for (const timer of this.timers.keys()) clearTimeout(timer);
    this.timers.clear();
    this._stopListening();
    // Replaced before the seller asked for a code (a second 401 of the same burst): the next sign-in says it.
    if (this.sessionEnded) Session.returnEndNotice();
  }

  /** Asks the service to send a code to the number in the field (or, on a resend, to the same number). */
  async sendCode({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    runInAction(() => (this.canResend = false));
    if (this.isLoading) return;
    if (!resend) {
      this.formMobileKey.validate();
      runInAction(() => (this.mobileNumber = this.mobileTextController.text));
    }
    this.setLoading(true);
    try {
      const reply = await this.api.sendVerificationCode({ phoneNumber: withoutSpaces(this.mobileNumber) });
      if (reply.status === true) {
        if (!resend) {
          Keyboard.dismiss();
          runInAction(() => {
            this.sessionEnded = false;
            this.currentPage += 1;
          });
          this.pageController.animateToPage(this.currentPage, PAGE_SLIDE_MS);
        }
        this.sendCount += 1;
        this.startResendTimer();
        this._listenForCode();
      } else {
        Utils.showToast(reply.message || LoginWords.refused);
      }
    } catch {
      Utils.showToast(LoginWords.sendFailed);
      if (resend) this.startResendTimer();
    } finally {
      this.setLoading(false);
    }
  }

  /** The code field changed, typed or filled from an SMS: five characters sign in at once. */
  changePin(value: string): void {
    this.code = value;
    if (value.length === CODE_LENGTH) void this.verification();
  }

  /** Signs in with the typed code; does nothing while busy or without five characters. */
  async verification(): Promise<void> {
    if (this.isLoading || this.code.length !== CODE_LENGTH) return;
    this.setLoading(true);
    try {
      const reply = await this.api.login({ phoneNumber: withoutSpaces(this.mobileNumber), token: this.code });
      if (reply.status === true && typeof reply.data.token === 'string' && reply.data.token !== '') {
        Keyboard.dismiss();
        await Session.signIn(reply, withoutSpaces(this.mobileNumber));
        Nav.reset(Routes.home);
      } else if (reply.status === true) {
        // Signed in without a session token: nothing can be stored, so the seller tries again.
        Utils.showToast(LoginWords.signInFailed);
      } else {
        Utils.showToast(reply.message || LoginWords.refused);
        // A wrong code: the boxes empty and the cursor goes back to the first one.
        runInAction(() => {
          this.code = '';
          this.codeFocusRequest += 1;
        });
      }
    } catch {
      Utils.showToast(LoginWords.signInFailed);
    } finally {
      this.setLoading(false);
    }
  }

  /** Back to the number page to change the number; the field keeps its text. */
  editMobile(): void {
    this.prevPage();
    this.mobileNumber = '';
  }

  prevPage(): void {
    Keyboard.dismiss();
    if (this.currentPage !== 0) {
      this.currentPage -= 1;
      this.pageController.animateToPage(this.currentPage, PAGE_SLIDE_MS);
    }
    // Off the code page no code is wanted: Android would otherwise still ask to read the next SMS.
    if (this.currentPage === 0) this._stopListening();
  }

  /** Shows the resend link after as many minutes as codes were sent. */
  startResendTimer(): void {
    if (this.closed) return;
    const waitMs = this.sendCount * MINUTE_MS;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        this.canResend = true;
        this.resendDueAt = this.firstDue();
      });
    }, waitMs);
    this.timers.set(timer, Date.now() + waitMs);
    runInAction(() => (this.resendDueAt = this.firstDue()));
  }

  private firstDue(): number | null {
    return this.timers.size === 0 ? null : Math.min(...this.timers.values());
  }

  /** A code that arrives by SMS goes into the field as if typed. */
  private _listenForCode(): void {
    if (this.closed) return;
    this._stopListening();
    this.stopListening = this.smsListener.listen((code) => runInAction(() => this.changePin(code)));
  }

  private _stopListening(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
