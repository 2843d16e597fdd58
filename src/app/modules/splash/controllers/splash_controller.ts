import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { prefetchRoute } from '../../../core/route_host';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { AppData } from '../../../data/models/app_data_model';
import { takeEarlyAppData } from '../../../data/providers/early_app_data';
import { isUnreachable } from '../../../data/providers/http_client';
import { claimUpdatePrompt } from '../../../utils/update_prompt';
import { Session } from '../../../data/providers/session';
import { AppVersionGate, type VersionGate } from '../../../data/providers/version_gate';
import { Routes } from '../../../routes/app_routes';
import { isSessionEnded } from '../../../data/providers/custom_interceptor';
import { failureWords } from '../../../data/providers/failure_words';
import { Utils } from '../../../utils/utils';
import { tr } from '../../../core/translation';

/**
 * Said in place of the way on without a connection when the service's last answer requires an update
 * of this build.
 */
export const updateBeforeOffline = (): string => tr('splash_update_before_offline');

/** An update the service offers: required (`force`) or not, and where it is (absent: the store page of the package). */
export interface UpdateOffer {
  force: boolean;
  updateUrl?: string;
}

/**
 * The first route: asks the service for its build numbers, offers or requires an update, then goes
 * on to the home screen when a session token is stored, to sign-in when not.
 */
export class SplashController extends Controller {
  /** Whether a token was stored when the check began. */
  private hadToken = false;
  /**
   * Why the last check could not reach the service, in the seller's words, or null: while it is
   * set the screen says it and offers the retry control.
   */
  failure: string | null = null;
  /**
   * The last check got no answer (no connection, time-out) and a seller is signed in: the screen
   * offers to go on to the dashboard without the check, where sales can still be kept on the phone.
   */
  canGoOnOffline = false;
  /** The update the screen's dialog offers, or null while none is offered. */
  offeredUpdate: UpdateOffer | null = null;
  private updateDialogClosed?: () => void;
  /** The splash route's own scope: a route opened by its web address may stand above it. */
  private readonly routeScope = Registry.currentScope;

  constructor(
    readonly api: ApiProvider,
    /** The installed build number, asked anew at every call. */
    private readonly installedBuild: () => number = () => Utils.getAppVersionCode(),
    private readonly gate: VersionGate = AppVersionGate,
  ) {
    super();
    makeObservable<SplashController, 'setFailure' | 'setOfferedUpdate'>(this, {
      failure: observable,
      canGoOnOffline: observable,
      offeredUpdate: observableRef,
      setFailure: action,
      setOfferedUpdate: action,
    });
  }

  override onInit(): void {
    void this.check();
  }

  /** The retry control: runs the whole check again. */
  retry(): Promise<void> {
    return this.check();
  }

  /** The last check could not reach the service. */
  get failed(): boolean {
    return this.failure !== null;
  }

  private setFailure(failure: string | null, canGoOnOffline = false): void {
    this.failure = failure;
    this.canGoOnOffline = canGoOnOffline;
  }

  /**
   * Goes on to the dashboard without the version check: a forced update cannot be known without the
   * service, and the next start checks again.
   */
  goOnOffline(): void {
    if (!this.canGoOnOffline) return;
    this.setFailure(null);
    Nav.replaceRoute(this.routeScope, Routes.home);
  }

  private setOfferedUpdate(offer: UpdateOffer | null): void {
    this.offeredUpdate = offer;
  }

  /** Resolves when the splash has finished: gone on, or stopped at a failure or a forced update. */
  async check(): Promise<void> {
    // Any stored value counts as signed in, the empty text too.
    this.hadToken = Session.isSignedIn;
    this.setFailure(null);
    // The next screen's code downloads while the service answers.
    prefetchRoute(this.hadToken ? Routes.home : Routes.login);
    let data: AppData;
    try {
      // The answer asked for at start-up, when there is one; a retry asks again.
      data = await (takeEarlyAppData(this.api) ?? this.api.checkAppData());
    } catch (error) {
      // A 401 sends the app to sign-in (once the navigator is ready); anything else is said on the
      // screen, beside the retry control, until a retry starts. Only an answer that never came lets
      // a signed-in seller go on: an error status or an unreadable answer means the service is there.
      if (isSessionEnded(error)) return;
      // Nor a build that the service's last answer (kept from an earlier run) requires to update.
      const offline = this.hadToken && isUnreachable(error);
      const mustUpdate = offline && this.gate.forbidsOffline(this.installedBuild());
      this.setFailure(mustUpdate ? updateBeforeOffline() : failureWords(error), offline && !mustUpdate);
      return;
    }
    this.gate.learn(data, this.installedBuild());
    await this._checkAppVersion(data);
    // The gate has passed for a supported build: sales held back by a 426 may go.
    if (data.isSupportedVersion(this.installedBuild())) this.gate.splashPassed();
    // An answer asked for at start-up may be here before the navigator is.
    await Nav.whenReady();
    Nav.replaceRoute(this.routeScope, this.hadToken ? Routes.home : Routes.login);
  }

  /** Resolves when no dialog is needed or the dialog was closed; a forced update never resolves. */
  async _checkAppVersion(data: AppData): Promise<void> {
    if (data.isLatestVersion(this.installedBuild())) return;
    const force = !data.isSupportedVersion(this.installedBuild());
    if (!claimUpdatePrompt(force)) return;
    await this.showUpdateDialog(force, data.update_url);
  }

  /** Offers the update through the screen's dialog; resolves when the dialog has closed. */
  async showUpdateDialog(force: boolean, updateUrl: string | undefined): Promise<void> {
    await new Promise<void>((resolve) => {
      this.updateDialogClosed = resolve;
      this.setOfferedUpdate({ force, updateUrl });
    });
    // A forced update has no way on: the dialog closes only when the app does.
    if (force) await new Promise<never>(() => undefined);
  }

  /** The screen's update dialog has closed: "later", a tap outside or the back key. */
  closeUpdateDialog(): void {
    this.setOfferedUpdate(null);
    const closed = this.updateDialogClosed;
    this.updateDialogClosed = undefined;
    closed?.();
  }
}
