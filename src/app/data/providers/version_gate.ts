import { Listeners, type Listenable } from '../../utils/listeners';
import type { AppData } from '../models/app_data_model';
import { Store, type SessionStore } from './session_store';
import { storedValues, type StoredValues } from './stored_values';

/** What this run knows of the installed build: nothing yet, allowed to run, or required to update. */
export type GateVerdict = 'unknown' | 'passed' | 'forced';

/**
 * The version gate beyond the splash. The build numbers of the last `/app-data` answer are kept
 * across runs, so that a start without a connection knows whether the service has stopped supporting
 * this build; and the outbox sends nothing in a run until an answer of this run has let the build run
 * (a start that went on without a connection asks when the service can be reached again).
 */
export class VersionGate {
  private verdict: GateVerdict = 'unknown';
  private asking?: Promise<unknown>;
  private readonly forcedListeners = new Listeners();
  private readonly passedListeners = new Listeners();

  private readonly stored: StoredValues;

  constructor(store: SessionStore = Store) {
    this.stored = storedValues(store);
  }

  get current(): GateVerdict {
    return this.verdict;
  }

  /** Takes an answer of `/app-data`: keeps its build numbers and decides the run, as the splash's gate does. */
  learn(data: AppData, installedBuild: number): void {
    for (const [kept, value] of [
      [this.stored.supportVersion, data.support_version],
      [this.stored.lastVersion, data.last_version],
    ] as const) {
      if (value === undefined) void kept.remove();
      else void kept.write(value);
    }
    const forced = !data.isLatestVersion(installedBuild) && !data.isSupportedVersion(installedBuild);
    const before = this.verdict;
    this.verdict = forced ? 'forced' : 'passed';
    if (forced && before !== 'forced') this.forcedListeners.tell();
  }

  /** An answer on its way (the one asked for at start-up): `mayGoOut` waits for it rather than asking again. */
  follow(answer: Promise<AppData>, installedBuild: number): void {
    const learnt = answer.then((data) => this.learn(data, installedBuild)).catch(() => undefined);
    this.asking = learnt;
    void learnt.finally(() => {
      if (this.asking === learnt) this.asking = undefined;
    });
  }

  /**
   * Whether the last numbers the service gave, in this run or an earlier one, require an update of
   * this build: then the app does not go on without a connection.
   */
  forbidsOffline(installedBuild: number): boolean {
    const support = this.stored.supportVersion.read();
    const last = this.stored.lastVersion.read();
    const above = (value: number | undefined) => value !== undefined && value > installedBuild;
    return above(last) && above(support);
  }

  /**
   * Whether the outbox may send now: once this run's answer let the build run. Until then it asks
   * `/app-data` (or waits for the question under way); no answer means no, and so does a build that
   * must be updated.
   */
  async mayGoOut(ask: () => Promise<AppData>, installedBuild: number): Promise<boolean> {
    if (this.verdict !== 'unknown') return this.verdict === 'passed';
    if (!this.asking) this.follow(ask(), installedBuild);
    await this.asking;
    return this.current === 'passed';
  }

  /** The service answered 426 (update required): the next send asks the gate again. */
  askAgain(): void {
    this.verdict = 'unknown';
  }

  /** The splash let a supported build go on: what was held back for an update (the outbox's sales) may go. */
  splashPassed(): void {
    this.passedListeners.tell();
  }

  /** Listens for the splash letting the build go on; returns the way to stop listening. */
  readonly passed: Listenable = this.passedListeners;

  /** Listens for the run's verdict turning to a required update; returns the way to stop listening. */
  readonly forced: Listenable = this.forcedListeners;
}

/** The one gate of the app, keeping its numbers in the one store. */
export const AppVersionGate = new VersionGate();
