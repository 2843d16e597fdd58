import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Overlays } from '../../../core/overlays';
import { Registry } from '../../../core/registry';
import { prefetchRoute } from '../../../core/route_host';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { AppData } from '../../../data/models/app_data_model';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { Routes } from '../../../routes/app_routes';
import { SessionEndedError } from '../../../utils/custom_interceptor';
import { Utils } from '../../../utils/utils';
import { loadUpdateDialog } from '../widgets/load_update_dialog';

export const serverErrorText = 'خطا در برقراری اتصال به سرور';

/**
 * The first route: asks the service for its build numbers, offers or requires an update, then goes
 * on to the home screen when a session token is stored, to sign-in when not.
 */
export class SplashController extends Controller {
  /** Whether a token was stored when the check began. */
  private hadToken = false;
  /** The splash route's own scope: a route opened by its web address may stand above it. */
  private readonly routeScope = Registry.currentScope;

  constructor(
    readonly api: ApiProvider,
    /** The installed build number, asked anew at every call. */
    private readonly installedBuild: () => number = () => Utils.getAppVersionCode(),
  ) {
    super();
  }

  override onInit(): void {
    void this.check();
  }

  /** Resolves when the splash has finished: gone on, or stopped at a failure or a forced update. */
  async check(): Promise<void> {
    // Any stored value counts as signed in, the empty text too.
    this.hadToken = Store.has(StoreKeys.token);
    // The next screen's code downloads while the service answers.
    prefetchRoute(this.hadToken ? Routes.home : Routes.login);
    let data: AppData;
    try {
      data = await this.api.checkAppData();
    } catch (error) {
      // A 401 has already sent the app to sign-in; anything else leaves the splash with its spinner.
      if (!(error instanceof SessionEndedError)) Utils.showSnackBar(serverErrorText);
      return;
    }
    await this._checkAppVersion(data);
    Nav.replaceRoute(this.routeScope, this.hadToken ? Routes.home : Routes.login);
  }

  /** Resolves when no dialog is needed or the dialog was closed; a forced update never resolves. */
  async _checkAppVersion(data: AppData): Promise<void> {
    if (data.isLatestVersion(this.installedBuild())) return;
    const force = !data.isSupportedVersion(this.installedBuild());
    await this.showUpdateDialog(force, data.update_url);
  }

  async showUpdateDialog(force: boolean, updateUrl: string | undefined): Promise<void> {
    const { UpdateDialogWidget, updateBarrierColor } = await loadUpdateDialog();
    await Overlays.show(
      (close) => <UpdateDialogWidget force={force} updateUrl={updateUrl} onLater={() => close()} barrierColor={updateBarrierColor} />,
      {
        kind: 'dialog',
        barrier: 'none',
        barrierDismissible: !force,
        backKey: force ? 'ignore' : 'close',
        testID: 'update-dialog',
      },
    );
    // A forced update has no way on: the dialog closes only when the app does.
    if (force) await new Promise<never>(() => undefined);
  }
}
