/** Rows as the queries select them. */
export interface SellerRow {
  id: number;
  mobile: string;
  full_name: string;
  store_name: string;
  national_code: string;
  address: string;
  province_id: number | null;
  city_id: number | null;
  bank_name: string | null;
  /**
   * While this is null the `pay` command refuses; each payout row keeps its own copy of the
   * number.
   */
  sheba: string | null;
  type: string | null;
  level: string;
  /**
   * Milliseconds since the epoch, as `Date.now()` gives and `solarDate` expects.
   */
  created_at: number;
  updated_at: number;
}

export interface CampaignRow {
  id: number;
  name: string;
  starts_at: number;
  ends_at: number;
  reward: number;
  created_at: number;
}

export interface DeviceRow {
  imei: string;
  model: string;
  warranty_start: number;
  item_code: string;
}
