import { JsonReader, type JsonObject } from './json_reader';

/** The newest release the service offers: the whole body of `/getVersion`. */
export class Version {
  status?: boolean;
  message?: string;
  /** Only true makes the update compulsory. */
  isForce?: boolean;
  /** Build number of the newest release. */
  version_code?: number;
  directLink?: string;
  linkGpStore?: string;
  /** Store page opened on Android. */
  linkBazarStore?: string;
  /** Store page opened on iOS. */
  linkAppleStore?: string;

  static fromJson(json: unknown): Version {
    const reader = new JsonReader(json, 'Version');
    const version = new Version();
    version.status = reader.bool('status');
    version.message = reader.string('message');
    version.isForce = reader.bool('isForce');
    version.version_code = reader.int('version_code');
    version.directLink = reader.string('directLink');
    version.linkGpStore = reader.string('linkGpStore');
    version.linkBazarStore = reader.string('linkBazarStore');
    version.linkAppleStore = reader.string('linkAppleStore');
    return version;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      isForce: this.isForce ?? null,
      version_code: this.version_code ?? null,
      directLink: this.directLink ?? null,
      linkGpStore: this.linkGpStore ?? null,
      linkBazarStore: this.linkBazarStore ?? null,
      linkAppleStore: this.linkAppleStore ?? null,
    };
  }
}
