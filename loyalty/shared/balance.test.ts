/*
 * Checks the one-line balance text and the currency sign that ends it. Each balance case feeds
 * franchise switches, a customer record and a unit to renderBalanceAndCashBack and compares the
 * whole string, so separators, blanks and decimals count too. Nothing is rendered and no state is
 * shared beyond two constant fixtures, which cases spread into a new object before changing a
 * switch. The expected words are the English translations, so the tests rely on the fixed device
 * language.
 */
import { currencySign } from './currency';
import { headerPointsUnit, renderBalanceAndCashBack, type BalanceInput } from './balance';

// babel-jest hoists this call above the imports, so the translations see the English locale even
// if they read it while loading.
jest.mock('@platform/deviceLocales', () => ({
  deviceLocales: () => [{ languageTag: 'en-GB', languageCode: 'en' }],
}));

const EUR = { iso: 'EUR' };
/**
 * With disable_points true the points are shown, not hidden, so this franchise displays both
 * parts.
 */
const both = { disable_points: true, can_use_cashback: true, currency: EUR };

describe('balance text', () => {
  // The casts to never let in values the types forbid: 1 and 'yes' are truthy, yet show nothing
  // because the switches are compared with true. Hidden parts still get a value, such as balance
  // 12 with disable_points false, so that the switch alone explains the absence. The pot has two
  // decimals while the balance is printed as held; 1.255 gives 1.25 because its binary form lies
  // just under 1.255.
  it.each<[string, BalanceInput, string | null]>([
    [
      'points and pot, label form',
      { franchise: both, customer: { balance: 12, cash_back: 3.5 }, unit: 'points', label: true },
      'Balance : 12 point(s) / 3.50 €',
    ],
    [
      'points only, balance absent',
      {
        franchise: { ...both, can_use_cashback: false },
        customer: {},
        unit: 'points',
        label: true,
      },
      'Balance : 0 point(s)',
    ],
    [
      'a franchise-type brand counts points to win',
      {
        franchise: { disable_points: true },
        customer: { balance: 12 },
        unit: headerPointsUnit('franchise'),
        label: true,
      },
      'Balance : 12 points to win',
    ],
    [
      'pot only',
      {
        franchise: { ...both, disable_points: false },
        customer: { balance: 12, cash_back: 3.5 },
        unit: 'points',
        label: true,
      },
      'Balance : 3.50 €',
    ],
    [
      'neither part: the label alone',
      { franchise: {}, customer: { balance: 12, cash_back: 3 }, unit: 'points', label: true },
      'Balance',
    ],
    [
      'neither part, without the label: empty',
      { franchise: {}, customer: { balance: 12 }, unit: 'loyalty_points' },
      '',
    ],
    [
      'no customer record: no text at all',
      { franchise: both, customer: null, unit: 'points', label: true },
      null,
    ],
    [
      'a pot of 0 is left out; the balance is shown as held, not rounded',
      { franchise: both, customer: { balance: 12.5, cash_back: 0 }, unit: 'loyalty_points' },
      '12.5 loyalty points',
    ],
    [
      'a balance of null or false counts as 0',
      {
        franchise: both,
        customer: { balance: false as never, cash_back: 2 },
        unit: 'points_to_spend',
      },
      '0 points to spend / 2.00 €',
    ],
    [
      'the flags must be exactly true',
      {
        franchise: { disable_points: 1 as never, can_use_cashback: 'yes' as never, currency: EUR },
        customer: { balance: 12, cash_back: 3 },
        unit: 'points',
      },
      '',
    ],
    [
      'another currency shows its code',
      {
        franchise: { ...both, disable_points: false, currency: { iso: 'CHF' } },
        customer: { cash_back: 10 },
        unit: 'points',
      },
      '10.00 CHF',
    ],
    [
      'a franchise without a currency shows euros',
      { franchise: { can_use_cashback: true }, customer: { cash_back: 1.255 }, unit: 'points' },
      '1.25 €',
    ],
  ])('%s', (_case, input, expected) => {
    // The strict comparison keeps null (no customer) apart from an empty text (customer, but
    // nothing to show).
    expect(renderBalanceAndCashBack(input)).toBe(expected);
  });

  it('only a franchise-type brand counts points to win', () => {
    expect([
      headerPointsUnit('franchise'),
      headerPointsUnit('shop'),
      headerPointsUnit(null),
    ]).toEqual(['to_win', 'points', 'points']);
  });
});

describe('currency sign', () => {
  // Only EUR is mapped to a sign; a missing or blank code falls back to the euro.
  it.each([
    ['EUR', '€'],
    ['CHF', 'CHF'],
    ['USD', 'USD'],
    ['', '€'],
    [null, '€'],
    [undefined, '€'],
  ])('%p gives %p', (iso, sign) => {
    expect(currencySign(iso)).toBe(sign);
  });
});
