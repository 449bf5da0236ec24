/** The sign shown after an amount of the pot. */

const SIGNS: Readonly<Record<string, string>> = { EUR: '€' };

/** "€" for "EUR"; any other code as it stands ("CHF"); "€" when the franchise names none. */
export function currencySign(iso: string | null | undefined): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '€';
  return SIGNS[iso] ?? iso;
}
