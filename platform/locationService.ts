/** The location service the stores tab uses, over expo-location. */
import * as Location from 'expo-location';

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
  allOn: (status: Location.LocationProviderStatus) => boolean,
): LocationService {
  return {
    async requestForegroundPermission() {
      const { status } = await Location.requestForegroundPermissionsAsync();
      return status === Location.PermissionStatus.GRANTED;
    },
    async providersAllOn() {
      return allOn(await Location.getProviderStatusAsync());
    },
    currentPosition: () => Location.getCurrentPositionAsync(),
    lastKnownPosition: () => Location.getLastKnownPositionAsync(),
  };
}
