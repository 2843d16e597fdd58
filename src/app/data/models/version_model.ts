import { bool, defineRecord, int, text } from './define_record';

/** The newest release the service offers: the whole body of `/getVersion`. */
export class Version extends defineRecord(
  'Version',
  {
    status: bool,
    message: text,
    /** Only true makes the update compulsory. */
    isForce: bool,
    /** Build number of the newest release. */
    version_code: int,
    directLink: text,
    linkGpStore: text,
    /** Store page opened on Android. */
    linkBazarStore: text,
    /** Store page opened on iOS. */
    linkAppleStore: text,
  },
  'null',
) {}
