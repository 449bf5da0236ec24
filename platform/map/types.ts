/** What the stores map draws: a region, the shops' markers and their pin colour. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
}

/** Distances from the map's edges, in pixels. */
export interface MapInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ShopMapProps {
  /** The region shown; null lets the map choose (the stand-in fits the markers). */
  region: MapRegion | null;
  markers: readonly MapMarker[];
  pinColor: string;
  /** The stand-in's ground. */
  backgroundColor: string;
  /** Draws the stand-in even on the phone (a build without a maps key). */
  standIn?: boolean;
  onRegionChange?: () => void;
  /**
   * How far from each edge what is laid over the map reaches (a button along its top, say):
   * the stand-in places its markers in the part that nothing covers.
   */
  coveredInsets?: MapInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
