import type { StoreOrderBody } from '../src/app/data/models/imei_model';

/** One sale as the form sends it (`/storeOrder`'s body), with a valid IMEI; a test changes what it is about. */
export const saleOrder = (changes: Partial<StoreOrderBody> = {}): StoreOrderBody => ({
  firstNameCustomer: 'مینا',
  lastNameCustomer: 'کریمی',
  imei: '356938035643809',
  phoneNumberCustomer: '09351234567',
  campaign_id: 3,
  model_product: 'Galaxy A15',
  rahkarancode: 'RK-1',
  warrantyStartDate: '1405/01/01',
  ...changes,
});
