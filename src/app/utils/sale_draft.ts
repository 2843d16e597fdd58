/** A sale to record again (a rejected one), handed to the sale form as its route argument. */
export interface SaleDraft {
  campaignId: number;
  firstName: string;
  lastName: string;
  customerMobile: string;
  imei: string;
}

/**
 * The service lists a sale's customer as one name ("first last"): the first word is taken as the
 * first name and the rest as the last name, which the seller can correct in the form.
 */
export function saleDraftOf(sale: { campaignId: number; customer: string; customerMobile: string; imei: string }): SaleDraft {
  const words = sale.customer.trim().split(/\s+/).filter(Boolean);
  return {
    campaignId: sale.campaignId,
    firstName: words[0] ?? '',
    lastName: words.slice(1).join(' '),
    customerMobile: sale.customerMobile,
    imei: sale.imei,
  };
}
