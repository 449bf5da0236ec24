/**
 * The browser's location service. The browser reports only whether geolocation exists, not
 * the phone's four other providers, so services enabled counts as every provider on.
 */
import { makeLocationService } from './locationService';

export type { LocationPosition, LocationService } from './locationService';

export const location = makeLocationService((status) => status.locationServicesEnabled === true);
