/*
 * Runs the phone's and the browser's location adapters against one mocked expo-location, so any
 * difference between them comes from the status check each hands to makeLocationService. Jest
 * lifts the mock above the imports, and both adapters therefore load the fake module. Each case
 * sets the fake's answer first, then asks the adapters.
 */
import * as Location from 'expo-location';

import type { LocationService } from './locationService';
import { location as browser } from './location.web';

// PermissionStatus has to be in the fake because the service compares the answer with
// PermissionStatus.GRANTED; without it that comparison would throw.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

// The phone's adapter, by its own file name (lint resolves "./location" as the browser does).
const phone = jest.requireActual<{ location: LocationService }>('./location.ts').location;

const status = jest.mocked(Location.getProviderStatusAsync);
const ALL_ON = {
  locationServicesEnabled: true,
  backgroundModeEnabled: true,
  networkAvailable: true,
  gpsAvailable: true,
  passiveAvailable: true,
};

describe('location providers', () => {
  it.each([
    ['every provider on', ALL_ON, true, true],
    ['the GPS off', { ...ALL_ON, gpsAvailable: false }, false, true],
    // What the browser reports: services only.
    ['services only, as a browser reports', { locationServicesEnabled: true }, false, true],
    ['services off', { ...ALL_ON, locationServicesEnabled: false }, false, false],
  ])(
    '%s: all on for the phone %p, for the browser %p',
    async (_case, reported, onPhone, inBrowser) => {
      // The answer stays set for both calls below. With services only, the other four fields are
      // undefined, which fails the phone's `=== true` checks but not the browser's.
      status.mockResolvedValue(reported as Location.LocationProviderStatus);
      await expect(phone.providersAllOn()).resolves.toBe(onPhone);
      await expect(browser.providersAllOn()).resolves.toBe(inBrowser);
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
  ])('a %s permission', async (answer, granted) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
      status: answer,
    } as never);
    await expect(phone.requestForegroundPermission()).resolves.toBe(granted);
  });
});
