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
} as const;

/**
 * The union of the key texts, such as 'user.token' or 'locale'; `as const` above keeps each value
 * a literal type instead of string.
 */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
