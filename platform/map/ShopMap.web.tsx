/** The browser has no map library: the stand-in drawn from the coordinates. */
export { MapStandIn as ShopMap } from './MapStandIn';
export type { MapInsets, MapMarker, MapRegion, ShopMapProps } from './types';
