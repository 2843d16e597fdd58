import type { PayWallet } from '../../../data/models/pay_wallet_model';
import { Utils } from '../../../utils/utils';
import { shownDigits } from '../../../core/translation';

/** What a wallet figure shows while the wallet list is empty. */
export const zeroFigure = (): string => shownDigits('0');

/**
 * One wallet figure as shown: taken from the first wallet record, grouped by thousands with Persian
 * digits; "۰" while the list is empty; empty text when the record lacks it.
 */
export function walletFigure(wallet: readonly PayWallet[] | undefined, pick: (record: PayWallet) => string | undefined): string {
  const record = wallet?.[0];
  if (!record) return zeroFigure();
  const value = pick(record);
  return value === undefined ? '' : Utils.seraghamToPersian(value);
}

/** A payment's amount: grouped with Persian digits, empty text when absent. */
export function paymentAmount(price: string | undefined): string {
  return price === undefined ? '' : Utils.seraghamToPersian(price);
}

/** A date or receipt number: Persian digits, nothing else changed; empty text when absent. */
export function plainDigits(text: string | undefined): string {
  return text === undefined ? '' : shownDigits(text);
}
