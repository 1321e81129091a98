/**
 * The marketplace's currency (an ISO code such as "USD"), which its basic data names. Prices
 * carry no currency of their own, so every price is shown in this one; until the basic data
 * has come, the platform's default.
 */
let code = 'USD';

export const displayCurrency = {
  get code(): string {
    return code;
  },
  set code(next: string) {
    // A blank or malformed code would make every price unreadable; the last good one stays.
    if (/^[A-Za-z]{3}$/.test(next.trim())) code = next.trim().toUpperCase();
  },
};
