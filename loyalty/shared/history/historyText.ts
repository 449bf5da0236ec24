/**
 * The texts of one entry of the history of visits. The server sends message templates holding
 * placeholder codes and, beside them, the values that fill them; this module fills the
 * templates, wraps each filled value in a tag named after its code, and cuts a filled
 * template into plain and marked runs for drawing.
 */
import dayjs from 'dayjs';

import { roundNumber } from '@core/appUtils';
import type { CheckinRecord, FranchiseRecord } from '@core/state/records';
import { translate } from '@shell/i18n';

import { currencySign } from '../currency';

/** The four templates of an entry, in drawing order. */
export const TEMPLATE_NAMES = ['title', 'text', 'balance', 'expense'] as const;
export type TemplateName = (typeof TEMPLATE_NAMES)[number];
export type FilledTemplates = Record<TemplateName, string>;

/** The currency sign of the franchise the history belongs to; "€" when none is known. */
export function getCurrency(franchise: Pick<FranchiseRecord, 'currency'> | null | undefined) {
  return currencySign(franchise?.currency?.iso);
}

/** A number the server sent as a number or as a numeric text; null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** A count or amount without its sign, in its shortest decimal form ("12", "2.5"). */
function absolute(value: unknown): string | null {
  const number = numberOf(value);
  return number === null ? null : String(Math.abs(number));
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const withUnit = (value: string | null, unit: string) => (value === null ? null : value + unit);

/**
 * The discount of a visit as "(##price before##  -rate unit)", where the price before the
 * discount sits between the "##" marks so that it can be drawn struck through. No text when the
 * entry has no discount, when its rate or amount is not a number, or when a percentage of 100 or
 * more leaves no price to go back to.
 */
export function getDiscount(
  entry: Pick<CheckinRecord, 'amount' | 'discount'>,
  sign: string,
): string | null {
  const discount = entry.discount;
  if (!discount) return null;
  const rate = numberOf(discount.rate);
  const amount = numberOf(entry.amount);
  if (rate === null || amount === null) return null;
  const percentage = discount.type === 'percentage';
  if (percentage && rate >= 100) return null;
  const before = percentage ? (amount * 100) / (100 - rate) : amount + rate;
  return `(##${roundNumber(before)}${sign}## -${rate}${percentage ? '%' : sign})`;
}

interface Placeholder {
  code: string;
  tag: string;
  value: (entry: CheckinRecord, sign: string) => string | null;
}

const pointsWord = () => ` ${translate('points')}`;

/** The codes in the order they are filled; the tag names the filled value. */
const PLACEHOLDERS: readonly Placeholder[] = [
  { code: 'CHECKIN_POINTS', tag: 'cp', value: (e) => withUnit(absolute(e.points), pointsWord()) },
  {
    code: 'CHECKIN_AMOUNT',
    tag: 'ca',
    // The amount as the server wrote it, sign included.
    value: (e, sign) => withUnit(numberOf(e.amount) === null ? null : textOf(e.amount), sign),
  },
  {
    code: 'CHECKIN_CASHBACK',
    tag: 'cc',
    value: (e, s) => withUnit(absolute(e.cashback_earned), s),
  },
  { code: 'CUSTOMER_NAME', tag: 'cn', value: (e) => textOf(e.customer) },
  {
    code: 'POINTS_BALANCE',
    tag: 'pb',
    value: (e) => withUnit(absolute(e.total_points), pointsWord()),
  },
  { code: 'CASHBACK_BALANCE', tag: 'cb', value: (e, s) => withUnit(absolute(e.total_cashback), s) },
  { code: 'SHOP_NAME', tag: 'sn', value: (e) => textOf(e.shop?.name) },
  { code: 'CASHBACK_USED', tag: 'cu', value: (e, s) => withUnit(absolute(e.cashback_used), s) },
  { code: 'OFFER_TITLE', tag: 'ot', value: (e) => textOf(e.offer_title) },
  { code: 'REFERRAL_NAME', tag: 'rn', value: (e) => textOf(e.referal_name) },
  { code: 'SPONSOR_NAME', tag: 'spn', value: (e) => textOf(e.sponsor_name) },
  { code: 'DISCOUNT_MESSAGE', tag: 'dm', value: (e, s) => getDiscount(e, s) },
  { code: 'CASHBACK_EARNED', tag: 'ce', value: (e, s) => withUnit(absolute(e.cashback_earned), s) },
];

/**
 * The entry's four templates with, for each code in table order, its first occurrence in each
 * template replaced by the tagged value. A value the entry lacks leaves nothing in the text.
 */
export function getTextHistory(entry: CheckinRecord, sign: string): FilledTemplates {
  const messages: NonNullable<CheckinRecord['messages']> = entry.messages ?? {};
  const filled = {} as FilledTemplates;
  for (const name of TEMPLATE_NAMES) {
    const template = messages[name];
    filled[name] = typeof template === 'string' ? template : '';
  }
  for (const { code, tag, value } of PLACEHOLDERS) {
    if (!TEMPLATE_NAMES.some((name) => filled[name].includes(code))) continue;
    const found = value(entry, sign);
    const replacement = found === null || found === '' ? '' : `<${tag}>${found}</${tag}>`;
    for (const name of TEMPLATE_NAMES) {
      // A function, so that "$" in a value is taken as it stands.
      filled[name] = filled[name].replace(code, () => replacement);
    }
  }
  return filled;
}

/** A run of a filled template: as it stands, marked (bold, coloured) or the discount. */
export type Run =
  | { kind: 'plain'; text: string }
  | { kind: 'marked'; text: string }
  | { kind: 'discount'; before: string; struck: string; after: string };

/** An opening tag, the shortest content and the next closing tag, all on one line. */
const TAGGED_RUN = /<[^>\n]*>([^\n]*?)<\/[^>\n]*>/g;

/** A filled template cut into runs; an empty template gives none. */
export function highlight(text: string | null | undefined): Run[] {
  if (!text) return [];
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(TAGGED_RUN)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ kind: 'plain', text: text.slice(last, start) });
    const content = match[1] ?? '';
    if (match[0].includes('<dm>')) {
      const [before = '', struck = '', after = ''] = content.split('##');
      runs.push({ kind: 'discount', before, struck, after });
    } else {
      runs.push({ kind: 'marked', text: content });
    }
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ kind: 'plain', text: text.slice(last) });
  return runs;
}

/** The texts of a run as drawn, for tests and screen readers. */
export function runText(run: Run): string {
  return run.kind === 'discount' ? `${run.before}${run.struck} ${run.after}` : run.text;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** The entry's date-time in the phone's local time, "DD/MM/YYYY HH:mm:ss"; "" when unreadable. */
export function formatCreated(created: unknown): string {
  if (typeof created !== 'string' || !ISO_DATE.test(created)) return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('DD/MM/YYYY HH:mm:ss') : '';
}

/** The icon of Ionicons drawn before an entry's title. */
export function getIconHistory(action: string | null | undefined) {
  if (action === 'checkin_signup') return 'person-outline' as const;
  if (action === 'checkin' || action === 'reward_infos_completion') return 'qr-code' as const;
  return 'gift' as const;
}
