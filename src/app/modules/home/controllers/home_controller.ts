import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { isUnreachable } from '../../../data/providers/http_client';
import { UpdatesWatch } from '../../../data/updates/updates_watch';
import { mostUrgentEnding } from '../../../data/outbox/campaign_ending';
import { Routes } from '../../../routes/app_routes';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { errorText } from '../../../data/providers/api_provider';
import { storeAccountState } from '../../../data/providers/account_store';
import type { Home } from '../../../data/models/home_model';
import { News } from '../../../data/models/news_model';
import type { Version } from '../../../data/models/version_model';
import type { User } from '../../../data/models/user_model';
import { failureWords } from '../../../data/providers/failure_words';
import { Reachability } from '../../../data/providers/service_reachability';
import type { LoadState } from '../../../utils/load_state';
import { LoadResource } from '../../../utils/load_resource';
import { debugLog } from '../../../utils/log';
import { openStoreLink } from '../../../utils/link_opener';
import { updateInPlace } from '../../../utils/app_update';
import { claimUpdatePrompt } from '../../../utils/update_prompt';
import { Utils } from '../../../utils/utils';
import type { CustomPaginateController } from '../../paginate/custom_paginate_controller';
import { openNewsPager } from '../../paginate/news_pager';
import { PaginateStatus } from '../../paginate/paginate_status';
import { ScrollController } from '../../paginate/scroll_controller';
import { lookedUp } from '../../../core/translation';

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

/** The installed package's version name and build number, as the platform reports them. */
export async function platformPackageInfo(): Promise<PackageInfo> {
  return {
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: String(Utils.getAppVersionCode()),
  };
}

/** A newer build the service offers: required (`force`) or not, with its store pages. */
export interface HomeUpdateOffer {
  force: boolean;
  androidLink?: string;
  iosLink?: string;
}

export const homeFailureTitles = lookedUp({
  home: 'home_failed_dashboard',
  user: 'home_failed_account',
});

/** What the screen says while a load it depends on has failed. */
export interface HomeFailure {
  title: string;
  reason: string;
  /** No answer came (no connection, time-out): the screen offers what works without the service. */
  offline: boolean;
}

export interface HomeControllerOptions {
  /** Where the version name and build number come from (the platform by default). */
  packageInfo?: () => Promise<PackageInfo>;
  /** The platform, for choosing the store link (the running one by default). */
  platform?: string;
  /** The sales kept on the device (the app's one outbox by default). */
  outbox?: SaleOutbox;
  /** What changed since the seller last looked (the app's one watch by default). */
  updates?: UpdatesWatch;
}

/** What a failed dashboard load keeps: the error's text for the log and the words the screen shows. */
const failureOf = (error: unknown) => ({ message: errorText(error), words: failureWords(error), unreachable: isUnreachable(error) });

/**
 * The dashboard: the home record, the account record, the newest version and the news list. Each
 * read keeps its own state; the screen's face follows the home record and the account record only,
 * so a late answer of one read never hides what another has drawn.
 */
export class HomeController extends Controller {
  /** `/homePage`: what the dashboard draws. */
  private readonly homeLoad = new LoadResource<Home>(() => this.api.getHomeInformation(), { describeError: failureOf });
  /** `/getUser`: the account state that the sale entry relies on. */
  private readonly userLoad = new LoadResource<User>(() => this.api.getUser(), {
    describeError: failureOf,
    onSuccess: (user) => storeAccountState(user),
  });
  /** `/getVersion`: never shown; a failed check is asked again at the next opening of the screen. */
  private readonly versionLoad = new LoadResource<Version>(() => this.api.getUpdate(), {
    describeError: (error) => ({ message: errorText(error) }),
    onSuccess: (version) => {
      this.version ??= version;
      this.showUpdateIfNewer(version);
    },
  });
  version?: Version;
  versionName = '';
  buildNumber = '';
  readonly scrollController = new ScrollController();
  pagingController?: CustomPaginateController<News>;
  notificationIndex = 0;
  /** The news item whose detail the screen shows over itself, or null. */
  openedNews: News | null = null;
  /** The update the screen's dialog offers, or null while none is offered. */
  offeredUpdate: HomeUpdateOffer | null = null;
  /** The installed version name and build number, as the platform reports them (a failure leaves them empty). */
  private readonly packageLoad = new LoadResource<PackageInfo>(() => (this.options.packageInfo ?? platformPackageInfo)(), {
    onSuccess: (info) => {
      this.setPackageInfo(info);
      debugLog('version name : ' + info.versionName);
    },
  });
  private releasePaging?: () => void;
  private stopWatchingReachability?: () => void;
  private stopAwaitingService?: () => void;

  constructor(
    readonly api: ApiProvider,
    private readonly options: HomeControllerOptions = {},
  ) {
    super();
    makeObservable<HomeController, 'setPackageInfo' | 'offerUpdate'>(this, {
      loadState: computed,
      failure: computed,
      versionName: observable,
      buildNumber: observable,
      notificationIndex: observable,
      openedNews: observableRef,
      offeredUpdate: observableRef,
      offerUpdate: action,
      closeUpdateDialog: action,
      openTutorial: action,
      closeTutorial: action,
      setPackageInfo: action,
      setNotificationIndex: action,
      fetchHome: action,
      pendingSalesCount: computed,
    });
  }

  /** How many of the seller's sales wait on the device to be sent (the home card shows them). */
  get pendingSalesCount(): number {
    const outbox = this.options.outbox ?? (Registry.isRegistered(SaleOutbox) ? Registry.find(SaleOutbox) : undefined);
    return outbox ? outbox.countFor(outbox.currentSeller()) : 0;
  }

  /** A waiting sale's campaign ends within a day, or has ended: the card says so. */
  get pendingSalesWarning(): string | undefined {
    const outbox = this.options.outbox ?? (Registry.isRegistered(SaleOutbox) ? Registry.find(SaleOutbox) : undefined);
    return outbox ? mostUrgentEnding(outbox.mine, Date.now()) : undefined;
  }

  openPendingSales(): void {
    void Nav.open(Routes.pendingSales);
  }

  /** What changed in the seller's sales and payments since they last looked (the updates card, `updates_title`). */
  get updates(): UpdatesWatch | undefined {
    return this.options.updates ?? (Registry.isRegistered(UpdatesWatch) ? Registry.find(UpdatesWatch) : undefined);
  }

  openUpdates(): void {
    void Nav.open(Routes.updates);
  }

  /** The dashboard is shown (opened, or come back to from another screen): has anything changed? At most once a minute. */
  dashboardShown(): void {
    void this.updates?.check();
  }

  override onInit(): void {
    this.getPackageInfo();
    this.getData();
    this.checkUpdate();
    this._initPaging();
    this.fetchHome();
    // Back from no connection: what failed loads again without a tap on "تلاش مجدد".
    this.stopWatchingReachability = Reachability.cameBack.listen(() => this.retry());
    // While a load has failed, the service's return is worth asking about.
    let release: (() => void) | undefined;
    const stopAwaiting = reaction(
      () => this.homeState.kind === 'error' || this.userState.kind === 'error',
      (failed) => {
        if (failed) release ??= Reachability.awaitService();
        else {
          release?.();
          release = undefined;
        }
      },
      { fireImmediately: true },
    );
    this.stopAwaitingService = () => {
      stopAwaiting();
      release?.();
    };
  }

  override onClose(): void {
    this.stopWatchingReachability?.();
    this.stopWatchingReachability = undefined;
    this.stopAwaitingService?.();
    this.stopAwaitingService = undefined;
    for (const load of [this.homeLoad, this.userLoad, this.versionLoad, this.packageLoad]) load.dispose();
    this.releasePaging?.();
    this.releasePaging = undefined;
  }

  /** State of `/homePage`: what the dashboard draws. */
  get homeState(): LoadState {
    return this.homeLoad.state;
  }

  /** State of `/getUser`: the account state that the sale entry relies on. */
  get userState(): LoadState {
    return this.userLoad.state;
  }

  /** State of `/getVersion`: never shown. */
  get versionState(): LoadState {
    return this.versionLoad.state;
  }

  /** The last answer of `/homePage`. */
  get home(): Home | undefined {
    return this.homeLoad.value;
  }

  /**
   * The face of the screen: loading until `/homePage` has answered, the retry control when it or
   * `/getUser` failed, the dashboard otherwise. `/getVersion` plays no part.
   */
  get loadState(): LoadState {
    if (this.homeState.kind !== 'success') return this.homeState;
    return this.userState.kind === 'error' ? this.userState : this.homeState;
  }

  /** Which load failed and why, in words, while the screen shows its failure face; otherwise null. */
  get failure(): HomeFailure | null {
    const state = this.loadState;
    if (state.kind !== 'error') return null;
    const title = state === this.userState ? homeFailureTitles.user : homeFailureTitles.home;
    return { title, reason: state.words ?? failureWords(undefined), offline: state.unreachable === true };
  }

  /** Loads the dashboard record; pull-to-refresh runs this alone. */
  fetchHome(): void {
    void this.homeLoad.load();
  }

  /**
   * The retry control: asks again for what failed, and only that; the news list's failed page
   * too, so that one retry brings the whole dashboard back.
   */
  retry(): void {
    if (this.homeState.kind === 'error') this.fetchHome();
    if (this.userState.kind === 'error') this.getData();
    const paging = this.pagingController;
    if (paging?.pageStatus === PaginateStatus.error) void paging.reset();
    else if (paging?.pageStatus === PaginateStatus.errorLoadMore) paging.retryLoadMore();
  }

  /** Loads the account record and stores its type and full name. */
  getData(): void {
    void this.userLoad.load();
  }

  /** Asks for the newest version and offers, or forces, an update when the installed build is older. */
  checkUpdate(): void {
    void this.versionLoad.load();
  }

  getPackageInfo(): void {
    void this.packageLoad.load();
  }

  setNotificationIndex(index: number): void {
    this.notificationIndex = index;
  }

  /** Asks for the news detail as a see-through page over the home screen; a tap outside closes it. */
  openTutorial(news: News): void {
    this.openedNews = news;
  }

  /** The news detail has closed. */
  closeTutorial(): void {
    this.openedNews = null;
  }

  /** The screen's update dialog has closed (an optional one, by a tap outside or the back key). */
  closeUpdateDialog(): void {
    this.offeredUpdate = null;
  }

  /** The store page of the platform; in a browser, the new build loaded in place. */
  _launchUrl(androidLink: string | undefined, iosLink: string | undefined): Promise<boolean> {
    if (updateInPlace()) return Promise.resolve(true);
    return openStoreLink(androidLink, iosLink, this.options.platform);
  }

  private _initPaging(): void {
    if (this.pagingController) return;
    const pager = openNewsPager((page) => this.api.getNews(page), this.scrollController);
    this.pagingController = pager.pagingController;
    this.releasePaging = pager.stopPaging;
  }

  private showUpdateIfNewer(version: Version): void {
    if (this.buildNumber === '' || version.version_code === undefined) return;
    const installed = Number.parseInt(this.buildNumber, 10);
    if (!Number.isFinite(installed) || installed >= version.version_code) return;
    const force = version.isForce === true;
    // The splash may have asked already in this start.
    if (!claimUpdatePrompt(force)) return;
    this.offerUpdate({ force, androidLink: version.linkBazarStore, iosLink: version.linkAppleStore });
  }

  private offerUpdate(offer: HomeUpdateOffer): void {
    this.offeredUpdate = offer;
  }

  private setPackageInfo(info: PackageInfo): void {
    this.versionName = info.versionName;
    this.buildNumber = info.buildNumber;
  }
}
