// Phones the service bench adds to the registry: 15 digits with a valid check digit, under a prefix
// the demo registry does not use. Read through tsx, as the service's own code is.
import { luhnCheckDigit } from '../service/domain/luhn.ts';

export function benchImei(index) {
  const body = `98${String(index).padStart(12, '0')}`;
  return body + luhnCheckDigit(body);
}
