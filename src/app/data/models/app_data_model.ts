import { bool, defineRecord, int, readRecord, text } from './define_record';

/** The reply of `/app-data`: the service's build numbers and where an update is offered. */
export class AppData extends defineRecord('AppData', {
  message: text,
  status: bool,
  /** The oldest build number that may still run. */
  support_version: int,
  /** The build number of the newest release. */
  last_version: int,
  /** Where the update is offered; absent means the store page of the installed package. */
  update_url: text,
}) {
  static fromJson(json: unknown): AppData {
    return readRecord(AppData, json);
  }

  /** True when no newer build than `installedBuild` has been released. */
  isLatestVersion(installedBuild: number): boolean {
    return this.last_version === undefined || this.last_version <= installedBuild;
  }

  /** True when `installedBuild` may still run. */
  isSupportedVersion(installedBuild: number): boolean {
    return this.support_version === undefined || this.support_version <= installedBuild;
  }
}
