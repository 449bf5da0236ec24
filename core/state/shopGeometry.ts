/**
 * The geometry of the member's shops: the distance from the member, the order by distance,
 * the groups by franchise and the flattened list with one header per franchise, with the
 * selectors that give them from the stored shop list (`state.user.userShops`).
 */
import { getDistance } from 'geolib';
import { createSelector } from 'reselect';

import type { CustomerRecord, FranchiseRecord, ShopRecord, ShopsBody } from '@core/api/records';

/** The coordinates of a device position. */
export interface Coordinates {
  latitude: number | string;
  longitude: number | string;
}

/** A device position as the location service gives it (only `coords` is read). */
export interface DevicePosition {
  coords?: Partial<Coordinates> | null;
}

/** A shop as stored: the answer's record plus the distance in km (false when unknown). */
export type ShopWithDistance = ShopRecord & { distance: number | false };

/** A franchise with its shops, in the order of the stored shop list. */
export type FranchiseGroup = FranchiseRecord & { shops: ShopWithDistance[] };

/** Header item of the flattened shop list. */
export type ShopListHeader = FranchiseGroup & {
  isHeader: true;
  customersFromFirstShop: CustomerRecord[] | null;
};

export type ShopListItem = ShopListHeader | ShopWithDistance;

export interface ShopListWithHeaders {
  shopsWithFranchisesHeaders: ShopListItem[];
  shopsHeadersIndex: number[];
}

/** A usable coordinate: a finite number (or numeric text) other than 0. */
function coordinate(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return undefined;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The shop's position as numbers, or null when it has none: a coordinate missing, not a
 * number, or 0 (the backend's "unknown"). Such a shop has no distance and no map marker.
 */
export function shopPosition(
  shop: Pick<ShopRecord, 'latitude' | 'longitude'>,
): { latitude: number; longitude: number } | null {
  const latitude = coordinate(shop.latitude);
  const longitude = coordinate(shop.longitude);
  return latitude && longitude ? { latitude, longitude } : null;
}

/** Kilometres from the member to the shop, or false when either position is unusable. */
export function shopDistance(
  location: Partial<Coordinates> | null | undefined,
  shop: Pick<ShopRecord, 'latitude' | 'longitude'>,
): number | false {
  if (!location) return false;
  const fromLatitude = coordinate(location.latitude);
  const fromLongitude = coordinate(location.longitude);
  const to = shopPosition(shop);
  // A member latitude of 0 means no position; the member's longitude may be 0 (a real
  // meridian) but must be a number.
  if (!fromLatitude || fromLongitude === undefined || !to) return false;
  try {
    const metres = getDistance({ latitude: fromLatitude, longitude: fromLongitude }, to, 0.001);
    return Number.isFinite(metres) ? metres / 1000 : false;
  } catch {
    return false;
  }
}

/**
 * The answer's shops with their distance: shops with a non-zero distance first, nearest
 * first (ties in answer order), then every other shop in answer order. An answer without
 * a `data` list gives an empty list.
 */
export function formatUserShopsWithDistance(
  body: Partial<ShopsBody> | null | undefined,
  location: Partial<Coordinates> | null | undefined,
): ShopWithDistance[] {
  const shops = Array.isArray(body?.data) ? body.data : [];
  const stored: ShopWithDistance[] = new Array(shops.length);
  const distances = new Float64Array(shops.length);
  // Positions of the shops with a distance, then sorted by it (ties by position).
  const near: number[] = [];
  const rest: ShopWithDistance[] = [];
  for (let index = 0; index < shops.length; index += 1) {
    const record = shops[index]!;
    const distance = shopDistance(location, record);
    // Object.assign copies a wide record several times faster than a spread literal on V8.
    const shop = Object.assign({}, record) as ShopWithDistance;
    shop.distance = distance;
    stored[index] = shop;
    if (typeof distance === 'number' && distance !== 0) {
      distances[index] = distance;
      near.push(index);
    } else {
      rest.push(shop);
    }
  }
  near.sort((a, b) => distances[a]! - distances[b]! || a - b);
  const ordered: ShopWithDistance[] = new Array(near.length + rest.length);
  let next = 0;
  for (const index of near) ordered[next++] = stored[index]!;
  for (const shop of rest) ordered[next++] = shop;
  return ordered;
}

/** The franchise groups in order of first occurrence. */
export function groupShopsByFranchise(shops: readonly ShopWithDistance[]): FranchiseGroup[] {
  const groups = new Map<string, FranchiseGroup>();
  for (const shop of shops) {
    const franchise = shop.franchise;
    const key = String(franchise?.id ?? '');
    const group = groups.get(key);
    if (group) group.shops.push(shop);
    else groups.set(key, { ...(franchise as FranchiseRecord), shops: [shop] });
  }
  return [...groups.values()];
}

/** Franchise id → group, keys in order of first occurrence; none without a shop list. */
export function getFormatedShops(
  shops: readonly ShopWithDistance[] | null | undefined,
): Record<string, FranchiseGroup> | null {
  return shops ? groupsByKey(groupShopsByFranchise(shops)) : null;
}

/** The groups as a record keyed by franchise id. */
function groupsByKey(groups: readonly FranchiseGroup[]): Record<string, FranchiseGroup> {
  const record: Record<string, FranchiseGroup> = {};
  for (const group of groups) record[String(group.id ?? '')] = group;
  return record;
}

/** The flattened list: per group, one header item then its shops; with header positions. */
export function getFormatedShopsForList(
  groups: readonly FranchiseGroup[] | Record<string, FranchiseGroup> | null | undefined,
): ShopListWithHeaders {
  const ordered = !groups ? [] : Array.isArray(groups) ? groups : Object.values(groups);
  let length = 0;
  for (const group of ordered) length += 1 + group.shops.length;
  // Filled by index: spreading a group into push() passes every shop as an argument and
  // overflows the call stack for a large franchise.
  const shopsWithFranchisesHeaders: ShopListItem[] = new Array(length);
  const shopsHeadersIndex: number[] = new Array(ordered.length);
  let next = 0;
  ordered.forEach((group, position) => {
    shopsHeadersIndex[position] = next;
    shopsWithFranchisesHeaders[next++] = {
      ...group,
      isHeader: true,
      customersFromFirstShop: group.shops[0]?.customers ?? null,
    };
    const shops = group.shops;
    for (let index = 0; index < shops.length; index += 1) {
      shopsWithFranchisesHeaders[next++] = shops[index]!;
    }
  });
  return { shopsWithFranchisesHeaders, shopsHeadersIndex };
}

// ---------------------------------------------------------------------------------------
// Selectors

/** The part of the root state these selectors read. */
interface WithUserShops {
  user: { userShops?: ShopWithDistance[] | null };
}

const getUserShops = (state: WithUserShops) => state.user.userShops ?? null;

const getOrderedGroups = createSelector([getUserShops], (shops) =>
  shops ? groupShopsByFranchise(shops) : null,
);

export const ShopSelectors = {
  /** The shops, nearest first, as stored. */
  getUserShops,
  /** Franchise id → the franchise with its shops. */
  getUserShopsByFranchise: createSelector([getOrderedGroups], (groups) =>
    groups ? groupsByKey(groups) : null,
  ),
  /** The list of the stores tab: a header per franchise, then its shops. */
  getFormatedUserShopsForList: createSelector([getOrderedGroups], getFormatedShopsForList),
};
