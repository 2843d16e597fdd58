import { JsonReader, compactJson, type JsonObject } from './json_reader';

/** The reply of `/app-data`: the service's build numbers and where an update is offered. */
export class AppData {
  status?: boolean;
  message?: string;
  /** The oldest build number that may still run. */
  support_version?: number;
  /** The build number of the newest release. */
  last_version?: number;
  /** Where the update is offered; absent means the store page of the installed package. */
  update_url?: string;

  static fromJson(json: unknown): AppData {
    const reader = new JsonReader(json, 'AppData');
    const data = new AppData();
    data.status = reader.bool('status');
    data.message = reader.string('message');
    data.support_version = reader.int('support_version');
    data.last_version = reader.int('last_version');
    data.update_url = reader.string('update_url');
    return data;
  }

  toJson(): JsonObject {
    return compactJson({
      message: this.message,
      status: this.status,
      support_version: this.support_version,
      last_version: this.last_version,
      update_url: this.update_url,
    });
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
