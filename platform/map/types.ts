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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
