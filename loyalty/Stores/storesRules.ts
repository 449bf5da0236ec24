/** The stores tab's rules: markers, distance texts, the franchise headers and the title. */
import { roundNumber } from '@core/appUtils';
import type { EditionKey } from '@core/edition/editionKey';
import {
  shopPosition,
  type FranchiseGroup,
  type ShopListHeader,
  type ShopWithDistance,
} from '@core/state/shopGeometry';
import { translate } from '@shell/i18n';
import type { ThemeColors } from '@shell/theme';
import { LARGE_CONTRAST, readableOn } from '@shell/theme/contrast';
import type { MapMarker, MapRegion } from '@platform/map/types';
import type { LocationPosition } from '@platform/location';

import { headerPointsUnit, renderBalanceAndCashBack } from '../shared/balance';
import {
  HEADER_CARD_MIN_HEIGHT,
  HEADER_SLOT_PADDING,
  SHOP_CARD_GAP,
  SHOP_CARD_MIN_HEIGHT,
} from './StoresStyles';

/** The map's span around the member's position, in degrees. */
export const REGION_DELTAS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

export function regionAround(position: LocationPosition): MapRegion {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    ...REGION_DELTAS,
  };
}

/** One marker per shop with a usable position, in list order. */
export function shopMarkers(shops: readonly ShopWithDistance[] | null): MapMarker[] {
  return (shops ?? []).flatMap((shop) => {
    const position = shopPosition(shop);
    if (!position) return [];
    return [
      {
        key: String(shop.id),
        ...position,
        title: shop.name ?? undefined,
        description: shop.description ?? undefined,
      },
    ];
  });
}

/** The pin colour: the primary colour in semontel, the secondary one elsewhere. */
export function pinColor(edition: EditionKey | undefined, theme: ThemeColors): string {
  return edition === 'semontel' ? theme.primaryColor : theme.secondaryColor;
}

/** The stand-in map's ground: the primary colour, or the tab's, where the pins show on it. */
export function mapGround(pin: string, theme: ThemeColors): string {
  return readableOn(pin, [theme.primaryColor, theme.fourthColor], LARGE_CONTRAST);
}

/** "1.25 Km", or null for a shop without a distance (none known, or 0). */
export function distanceText(distance: ShopWithDistance['distance'] | undefined): string | null {
  if (typeof distance !== 'number' || distance === 0 || !Number.isFinite(distance)) return null;
  return `${roundNumber(distance)} Km`;
}

/** The balance line of a franchise header ("Balance : 12 point(s) / 3.50 €"), or null. */
export function headerBalanceText(header: ShopListHeader): string | null {
  return renderBalanceAndCashBack({
    franchise: header,
    customer: header.customersFromFirstShop?.[0],
    unit: headerPointsUnit(header.typeFC),
    label: true,
  });
}

/** The header's first line: the franchise name, then " : " and its type when it has one. */
export function headerTitleText(header: Pick<ShopListHeader, 'name' | 'type'>): string {
  const name = header.name ?? '';
  return header.type ? `${name} : ${header.type}` : name;
}

/** How many franchises the member's shops belong to. */
export function franchiseCount(groups: Record<string, FranchiseGroup> | null): number {
  return groups ? Object.keys(groups).length : 0;
}

/**
 * The home title of the platform edition once the shops of exactly one franchise are known:
 * that franchise's balance text, or "stores" when the member has no record there.
 */
export function platformTitle(first: ShopListHeader | undefined): string {
  return (first && headerBalanceText(first)) || translate('stores');
}

export function isHeader(item: ShopListHeader | ShopWithDistance): item is ShopListHeader {
  return (item as ShopListHeader).isHeader === true;
}

/** The least height an entry of the list takes, header or shop card, gaps included. */
export function entryMinHeight(item: ShopListHeader | ShopWithDistance): number {
  return isHeader(item)
    ? HEADER_SLOT_PADDING.top + HEADER_CARD_MIN_HEIGHT + HEADER_SLOT_PADDING.bottom
    : SHOP_CARD_GAP + SHOP_CARD_MIN_HEIGHT;
}

/**
 * How many entries the list draws at first: enough to fill `visibleHeight` even at their least
 * heights, so never too few for the first screen; at least one. The others follow in batches
 * once the first ones are laid out.
 */
export function firstScreenCount(
  items: readonly (ShopListHeader | ShopWithDistance)[],
  visibleHeight: number,
): number {
  let height = 0;
  let count = 0;
  while (count < items.length && height < visibleHeight) {
    height += entryMinHeight(items[count]!);
    count += 1;
  }
  return Math.max(1, count);
}
