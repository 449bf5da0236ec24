/**
 * What the store detail shows of a shop: which rows, the links of the itinerary and call rows,
 * and the opening hours as drawn.
 */
import type { FranchiseRecord, OpeningTimeRecord, ShopRecord } from '@core/state/records';

/** The rows of the detail screen, in the order they are drawn. */
export const DETAIL_ROWS = [
  'itinerary',
  'call',
  'sponsorship',
  'rewards',
  'news',
  'openingHours',
  'history',
] as const;
export type DetailRow = (typeof DETAIL_ROWS)[number];

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** A field counts as set unless absent, null, false, 0 or empty, as everywhere in the app. */
const isPresent = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

/** Whether each row shows for this shop, in the platform edition or a brand's. */
const ROW_RULES: Record<
  DetailRow,
  (shop: ShopRecord, franchise: FranchiseRecord | null, platform: boolean) => boolean
> = {
  itinerary: (shop) =>
    [shop.street, shop.postcode, shop.city, shop.latitude, shop.longitude].some(isPresent),
  call: (shop) => isPresent(shop.phone),
  sponsorship: (_shop, franchise) => franchise?.sponsorship?.active === true,
  rewards: (_shop, _franchise, platform) => platform,
  news: (shop) => nonEmpty(shop.customers) && nonEmpty(shop.customers?.[0]?.news),
  openingHours: (shop) => nonEmpty(shop.opening_times),
  history: (_shop, _franchise, platform) => platform,
};

/** The rows shown for the shop, given the held franchise detail and the edition. */
export function detailRows(
  shop: ShopRecord,
  franchise: FranchiseRecord | null,
  platform: boolean,
): DetailRow[] {
  return DETAIL_ROWS.filter((row) => ROW_RULES[row](shop, franchise, platform));
}

const isText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Characters of shop data that would change what the maps link asks for (a second parameter,
 * a fragment, an escape) or that no link may carry; letters, digits, blanks and commas stay as
 * they are.
 */
const LINK_BREAKING = /[%&#?+\u0000-\u001f\u007f]/g;

/**
 * The navigation link to the shop: to its coordinates when both are set and not 0, else to its
 * address ("street, postcode, city", leaving out an empty postcode or city).
 */
export function itineraryLink(
  shop: Pick<ShopRecord, 'street' | 'postcode' | 'city' | 'latitude' | 'longitude'>,
): string {
  let destination: string;
  if (isPresent(shop.latitude) && isPresent(shop.longitude)) {
    destination = `${shop.latitude},${shop.longitude}`;
  } else {
    destination = typeof shop.street === 'string' ? shop.street : '';
    if (isText(shop.postcode)) destination += `, ${shop.postcode}`;
    if (isText(shop.city)) destination += `, ${shop.city}`;
  }
  return `google.navigation:q=${destination.replace(LINK_BREAKING, encodeURIComponent)}`;
}

/** The call link of a phone number: its digits without the blanks between groups. */
export function callLink(phone: string): string {
  return `tel://${phone.replace(/\s/g, '')}`;
}

/** The opening days sorted by day number, on a copy. */
export function sortedOpeningTimes(
  times: readonly OpeningTimeRecord[] | null | undefined,
): OpeningTimeRecord[] {
  return [...(times ?? [])].sort((a, b) => Number(a.day) - Number(b.day));
}

/**
 * The slots of an open day, "09:00-12:00 & 14:00-18:00" in the order received, or null for a
 * closed day (drawn as the "closed" text).
 */
export function slotText(day: OpeningTimeRecord): string | null {
  if (day.is_open !== true || !Array.isArray(day.opening_hours)) return null;
  return day.opening_hours.map((slot) => `${slot.start}-${slot.end}`).join(' & ');
}
