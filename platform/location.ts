/** The phone's location service: every one of its five providers must be on. */
import { makeLocationService } from './locationService';

export type { LocationPosition, LocationService } from './locationService';

export const location = makeLocationService(
  (status) =>
    status.locationServicesEnabled === true &&
    status.backgroundModeEnabled === true &&
    status.networkAvailable === true &&
    status.gpsAvailable === true &&
    status.passiveAvailable === true,
);
