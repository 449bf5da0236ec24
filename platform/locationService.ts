/** The location service the stores tab uses, over expo-location. */
import {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  getProviderStatusAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationProviderStatus,
} from 'expo-location';

/** A device position: only `coords` is read. */
export interface LocationPosition {
  coords: { latitude: number; longitude: number };
}

export interface LocationService {
  /** Asks for the foreground permission; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** True when every location provider is on. */
  providersAllOn(): Promise<boolean>;
  /** The current position; rejects when it cannot be had. */
  currentPosition(): Promise<LocationPosition>;
  /** The last position the device knows, or null. */
  lastKnownPosition(): Promise<LocationPosition | null>;
}

/** The service, given the platform's reading of the provider status. */
export function makeLocationService(
  allOn: (status: LocationProviderStatus) => boolean,
): LocationService {
  return {
    async requestForegroundPermission() {
      const { status } = await requestForegroundPermissionsAsync();
      return status === PermissionStatus.GRANTED;
    },
    async providersAllOn() {
      return allOn(await getProviderStatusAsync());
    },
    currentPosition: () => getCurrentPositionAsync(),
    lastKnownPosition: () => getLastKnownPositionAsync(),
  };
}
