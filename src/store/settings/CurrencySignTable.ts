// Signs shown before amounts, by the agency's currency code.
export const CurrencySignTable: Readonly<Record<string, string>> = Object.freeze({
  USD: '$',
  AUD: 'A$',
  BGN: 'Лв.',
  BRL: 'R$',
  CAD: 'C$',
  CZK: 'Kč',
  JPY: '¥',
  DKK: 'kr',
  EUR: '€',
  GBP: '£',
  HKD: 'HK$',
  HUF: 'Ft',
  INR: '₹',
  MXN: 'Mex$',
  MYR: 'RM',
  NOK: 'kr',
  NZD: 'NZ$',
  PLN: 'zł',
  RON: 'L',
  SEK: 'kr',
  SGD: 'S$',
});

/** "$" for no code; a code the table lacks stands for itself. */
export function currencySign(code: unknown): unknown {
  if (!code) return '$';
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(CurrencySignTable, code)) {
    return CurrencySignTable[code];
  }
  return code;
}
