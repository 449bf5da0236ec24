/*
 * Exercises the path of a history entry from server template to drawn runs: codes are filled with
 * tagged values, then the tags are cut into plain, marked and discount runs. The filling tests
 * compare tagged strings and the marking tests start from such strings, so the two halves meet
 * only in the tag format, and a change to it must be made in both. Date, icon and currency sign
 * are checked apart, as they do not pass through the templates.
 */
import type { CheckinRecord } from '@core/state/records';

import {
  formatCreated,
  getCurrency,
  getDiscount,
  getIconHistory,
  getTextHistory,
  highlight,
  runText,
  type Run,
} from './historyText';

// The unit "point(s)" comes from the translations, so the language has to be fixed; babel-jest
// hoists the mock above the imports.
jest.mock('@platform/deviceLocales', () => ({
  deviceLocales: () => [{ languageTag: 'en-GB', languageCode: 'en' }],
}));

/**
 * The fields are spread last, so a case can override any default, the messages included.
 */
const entry = (fields: Partial<CheckinRecord>, text: string): CheckinRecord => ({
  created: '2026-01-05T10:00:00',
  messages: { title: '', text, balance: '', expense: '' },
  ...fields,
});

/**
 * Returns only the "text" template; the other templates are empty here and so play no part.
 */
const filledText = (fields: Partial<CheckinRecord>, text: string, sign = '€') =>
  getTextHistory(entry(fields, text), sign).text;

describe('filling the templates', () => {
  // Counts and cash-back lose their sign (-12 gives 12), but the amount keeps it (-8.5 stays
  // -8.5). CHECKIN_CASHBACK and CASHBACK_EARNED both read cashback_earned and differ only in their
  // tags, cc and ce. For the discount, 8 paid after 20% off gives 8 × 100 / 80 = 10.00.
  it.each<[string, Partial<CheckinRecord>, string, string]>([
    ['points, without their sign', { points: -12 }, 'CHECKIN_POINTS', '<cp>12 point(s)</cp>'],
    ['the amount as received', { amount: -8.5 }, 'CHECKIN_AMOUNT', '<ca>-8.5€</ca>'],
    ['cash-back of the visit', { cashback_earned: -0.6 }, 'CHECKIN_CASHBACK', '<cc>0.6€</cc>'],
    ['customer', { customer: 'Camille Martin' }, 'CUSTOMER_NAME', '<cn>Camille Martin</cn>'],
    ['points balance', { total_points: 240 }, 'POINTS_BALANCE', '<pb>240 point(s)</pb>'],
    ['pot balance', { total_cashback: 3.5 }, 'CASHBACK_BALANCE', '<cb>3.5€</cb>'],
    ['shop', { shop: { name: 'Opéra' } }, 'SHOP_NAME', '<sn>Opéra</sn>'],
    ['pot used', { cashback_used: -2 }, 'CASHBACK_USED', '<cu>2€</cu>'],
    ['offer', { offer_title: 'Café offert' }, 'OFFER_TITLE', '<ot>Café offert</ot>'],
    ['friend', { referal_name: 'Léa' }, 'REFERRAL_NAME', '<rn>Léa</rn>'],
    ['sponsor', { sponsor_name: 'Hugo' }, 'SPONSOR_NAME', '<spn>Hugo</spn>'],
    [
      'discount',
      { amount: 8, discount: { type: 'percentage', rate: 20 } },
      'DISCOUNT_MESSAGE',
      '<dm>(##10.00€## -20%)</dm>',
    ],
    ['cash-back earned', { cashback_earned: 1.25 }, 'CASHBACK_EARNED', '<ce>1.25€</ce>'],
    ['numbers sent as texts', { points: '-3' as never }, 'CHECKIN_POINTS', '<cp>3 point(s)</cp>'],
  ])('%s', (_case, fields, code, value) => {
    // The letters around the code show that the replacement leaves its surroundings alone.
    expect(filledText(fields, `a ${code} b`)).toBe(`a ${value} b`);
  });

  it.each<[string, Partial<CheckinRecord>, string]>([
    ['no points', {}, 'CHECKIN_POINTS'],
    ['points that are no number', { points: 'many' as never }, 'CHECKIN_POINTS'],
    ['an amount of NaN', { amount: Number.NaN }, 'CHECKIN_AMOUNT'],
    ['no shop', { shop: null }, 'SHOP_NAME'],
    ['no customer', { customer: undefined }, 'CUSTOMER_NAME'],
    ['no discount', { amount: 8 }, 'DISCOUNT_MESSAGE'],
  ])('a value the entry lacks leaves nothing: %s', (_case, fields, code) => {
    // The brackets make leftovers visible: a missing value must drop its tags and its unit too,
    // not just the number.
    const text = filledText(fields, `[${code}]`);
    expect(text).toBe('[]');
    expect(text).not.toMatch(/NaN|undefined|null/);
  });

  it('fills only the first occurrence of a code in each template, in the table order', () => {
    // The repeated codes show that a string pattern replaces one occurrence per template: the
    // second SHOP_NAME and CHECKIN_POINTS stay as text. A null template comes out as an empty
    // string, so callers always get four strings.
    const filled = getTextHistory(
      {
        created: '',
        points: 5,
        customer: 'Ana',
        shop: { name: 'Opéra' },
        messages: {
          title: 'SHOP_NAME / SHOP_NAME',
          text: 'CUSTOMER_NAME: CHECKIN_POINTS, then CHECKIN_POINTS',
          balance: 'no code at all',
          expense: null,
        },
      },
      '€',
    );
    expect(filled).toEqual({
      title: '<sn>Opéra</sn> / SHOP_NAME',
      text: '<cn>Ana</cn>: <cp>5 point(s)</cp>, then CHECKIN_POINTS',
      balance: 'no code at all',
      expense: '',
    });
  });

  it('takes a value as it stands, "$" included, and fills a code that an earlier value brought', () => {
    // Given as a plain replacement string, "$&" would insert the matched code, CUSTOMER_NAME,
    // instead of staying as typed.
    expect(filledText({ customer: '$& $1', shop: { name: 'Opéra' } }, 'CUSTOMER_NAME')).toBe(
      '<cn>$& $1</cn>',
    );
    // The customer name holds a later code, which the shop's name then fills.
    expect(filledText({ customer: 'SHOP_NAME', shop: { name: 'Opéra' } }, 'CUSTOMER_NAME')).toBe(
      '<cn><sn>Opéra</sn></cn>',
    );
  });
});

describe('discount text', () => {
  // The price before is worked back from the amount paid: 10 after 33% off gives 1000 / 67 =
  // 14.93, and 10 after 2 off gives 12.00. Any type other than 'percentage' counts as a fixed
  // amount, so 'fixed' and 'amount' act alike and a rate of 150 is allowed (50 + 150 = 200.00).
  // For percentages, 100 would divide by zero and 120 would give a negative price, hence null.
  it.each<[string, Partial<CheckinRecord>, string, string | null]>([
    [
      'a percentage',
      { amount: 8, discount: { type: 'percentage', rate: 20 } },
      '€',
      '(##10.00€## -20%)',
    ],
    [
      'a fixed amount',
      { amount: 10, discount: { type: 'amount', rate: 2 } },
      '€',
      '(##12.00€## -2€)',
    ],
    [
      'another currency',
      { amount: 10, discount: { type: 'fixed', rate: 2.5 } },
      'CHF',
      '(##12.50CHF## -2.5CHF)',
    ],
    [
      'rounded as prices are',
      { amount: 10, discount: { type: 'percentage', rate: 33 } },
      '€',
      '(##14.93€## -33%)',
    ],
    [
      'a fixed amount of 100 or more is a price',
      { amount: 50, discount: { type: 'amount', rate: 150 } },
      '€',
      '(##200.00€## -150€)',
    ],
    [
      'a percentage of 100: no price before',
      { amount: 0, discount: { type: 'percentage', rate: 100 } },
      '€',
      null,
    ],
    [
      'a percentage above 100',
      { amount: 5, discount: { type: 'percentage', rate: 120 } },
      '€',
      null,
    ],
    [
      'a rate that is no number',
      { amount: 5, discount: { type: 'percentage', rate: 'x' as never } },
      '€',
      null,
    ],
    ['no rate', { amount: 5, discount: { type: 'amount' } }, '€', null],
    ['no amount', { discount: { type: 'amount', rate: 2 } }, '€', null],
    ['no discount', { amount: 5, discount: null }, '€', null],
  ])('%s', (_case, fields, sign, expected) => {
    expect(getDiscount(fields, sign)).toBe(expected);
  });
});

const marked = (text: string): Run => ({ kind: 'marked', text });
const plain = (text: string): Run => ({ kind: 'plain', text });

describe('marking', () => {
  // Opening and closing names are not compared, so <i>x</u> still makes a run. The content match
  // is lazy and stops at the first closing tag, which leaves "2</a>" plain, and it excludes line
  // breaks, so a tag pair split over two lines stays plain with its tags visible. Splitting
  // "(##10.00€## -20%)" at "##" gives "(", "10.00€" and " -20%)"; only the first three pieces are
  // kept.
  it.each<[string, string | null | undefined, Run[]]>([
    ['no template', undefined, []],
    ['an empty template', '', []],
    ['no tag: plain text', 'Thank you', [plain('Thank you')]],
    [
      'several tags on one line, each run on its own',
      'Won <cp>12 point(s)</cp> at <sn>Opéra</sn>!',
      [plain('Won '), marked('12 point(s)'), plain(' at '), marked('Opéra'), plain('!')],
    ],
    [
      "the server's own tags count, whatever their names",
      '<b>New</b> <i>x</u>',
      [marked('New'), plain(' '), marked('x')],
    ],
    ['the shortest run', '<a>1</a>2</a>', [marked('1'), plain('2</a>')]],
    ['a run never spans two lines', '<a>1\n2</a>', [plain('<a>1\n2</a>')]],
    [
      'the discount, cut at "##"',
      'for <ca>8€</ca> <dm>(##10.00€## -20%)</dm>',
      [
        plain('for '),
        marked('8€'),
        plain(' '),
        { kind: 'discount', before: '(', struck: '10.00€', after: ' -20%)' },
      ],
    ],
    [
      'further pieces of a discount are dropped',
      '<dm>a##b##c##d</dm>',
      [{ kind: 'discount', before: 'a', struck: 'b', after: 'c' }],
    ],
  ])('%s', (_case, text, runs) => {
    expect(highlight(text)).toEqual(runs);
  });

  it('draws the discount as the parenthesis, the struck price, two blanks and the rate', () => {
    // One blank is added after the struck price and the other already starts the last piece, "
    // -20%)"; the drawn version in Runs spaces it the same way.
    const [run] = highlight('<dm>(##10.00€## -20%)</dm>');
    expect(run && runText(run)).toBe('(10.00€  -20%)');
  });
});

describe('date, icon and currency', () => {
  // The texts without a zone are read as local time, so these results hold on a machine in any
  // zone. Milliseconds are cut, not rounded: 59.999 shows 59. A numeric timestamp gives an empty
  // text because only strings starting with an ISO date are accepted.
  it.each<[unknown, string]>([
    ['2026-01-05T10:04:09', '05/01/2026 10:04:09'],
    ['2026-12-31T23:59:59.999', '31/12/2026 23:59:59'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [1767607200000, ''],
  ])('created %p reads %p', (created, shown) => {
    expect(formatCreated(created)).toBe(shown);
  });

  it('shows a time with a zone in local time', () => {
    // The "Z" makes the shown hour depend on the machine's zone, so the expected text is built
    // from the local getters of Date instead of being written out; getMonth counts from 0, hence
    // the + 1.
    const created = '2026-01-05T10:00:00Z';
    const local = new Date(created);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(formatCreated(created)).toBe(
      `${two(local.getDate())}/${two(local.getMonth() + 1)}/${local.getFullYear()} ` +
        `${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`,
    );
  });

  // The gift is the fallback for any other action, a missing one included, so a new action needs
  // its own case to get another icon.
  it.each([
    ['checkin_signup', 'person-outline'],
    ['checkin', 'qr-code'],
    ['reward_infos_completion', 'qr-code'],
    ['sponsorship', 'gift'],
    [undefined, 'gift'],
  ])('action %p has the icon %p', (action, icon) => {
    expect(getIconHistory(action)).toBe(icon);
  });

  // A missing franchise and a franchise with a null currency both reach currencySign as undefined,
  // which gives the euro.
  it.each([
    [{ currency: { iso: 'EUR' } }, '€'],
    [{ currency: { iso: 'CHF' } }, 'CHF'],
    [{ currency: null }, '€'],
    [null, '€'],
  ])('franchise %p has the sign %p', (franchise, sign) => {
    expect(getCurrency(franchise)).toBe(sign);
  });
});
