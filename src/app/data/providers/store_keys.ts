/** Every key of the on-device session store. */
export const StoreKeys = {
  token: 'user.token',
  name: 'user.name',
  mobile: 'user.mobile',
  storeName: 'user.store_name',
  type: 'user.type',
  permission: 'user.permission',
  fullname: 'user.fullname',
  password: 'user.password',
  locale: 'locale',
  imeiProduct: 'imei.product',
  imeiWarranty: 'imei.warranty',
  imeiRahkaran: 'imei.rahkaran',
  /** The last campaign list the service gave, so that a sale can be kept for later without a connection. */
  campaigns: 'campaign.list',
  /** Followed by "." and the seller's mobile: what the last updates check knew, and the changes not yet seen. */
  updatesSnapshot: 'updates.snapshot',
  /** The build numbers of the last `/app-data` answer, for the version gate of a start without a connection. */
  supportVersion: 'app.support_version',
  lastVersion: 'app.last_version',
} as const;

/**
 * The union of the key texts, such as 'user.token' or 'locale'; `as const` above keeps each value
 * a literal type instead of string.
 */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
