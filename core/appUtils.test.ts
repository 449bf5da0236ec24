/*
 * Runs the number, address, locale and manifest helpers on tables of plain values, and the push
 * registration on a hand-made messaging service. The first four are pure functions, so their
 * results alone are compared. The push helper is judged by its effects as well: the fake counts
 * permission requests and registrations, which tells a dialog that was skipped from one that was
 * answered. Each push test builds its own fake, so no counts carry over.
 */
import type { PushPermissionService } from '@platform/pushTypes';

import {
  getAddress,
  getConstantManifest,
  registerDeviceForNotifications,
  roundNumber,
  toMomentLocale,
} from './appUtils';

describe('roundNumber', () => {
  // Texts are read up to the first character that cannot continue a number: "7 km" is read as 7,
  // and "3,5" stops at the comma. 1.005 is stored slightly below its written value and so rounds
  // down, while 2.345 is stored slightly above and rounds up. 1e21 is the first magnitude that
  // takes the BigInt branch.
  it.each<[unknown, string]>([
    [3, '3.00'],
    [0, '0.00'],
    ['12.5', '12.50'],
    ['7 km', '7.00'],
    ['  4.256xyz', '4.26'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.345, '2.35'],
    ['3,5', '3.00'],
    [-0.5, '-0.50'],
    [-2.345, '-2.35'],
    ['1e3', '1000.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
  ])('%p gives %p', (value, text) => {
    expect(roundNumber(value)).toBe(text);
  });

  // The two texts hold no leading digits, and null, undefined and the object are neither number
  // nor text, so all of them become NaN. NaN itself passes the type check and is stopped by the
  // `isFinite` test.
  it.each([['km'], [''], [null], [undefined], [{}], [Number.NaN]])(
    'a value that is no number (%p) gives 0.00 without throwing',
    (value) => {
      expect(roundNumber(value)).toBe('0.00');
    },
  );
});

describe('getAddress', () => {
  it('joins street, postcode and city with both separators', () => {
    expect(getAddress({ street: '3 rue Haute', postcode: 75001, city: 'Paris' })).toBe(
      '3 rue Haute - 75001, Paris',
    );
  });

  it('keeps the separators and never writes "undefined" for a missing part', () => {
    expect(getAddress({ street: 'Quai Nord', city: 'Lyon' })).toBe('Quai Nord - , Lyon');
    expect(getAddress({ street: null, postcode: null, city: null })).toBe(' - , ');
  });
});

describe('toMomentLocale', () => {
  // Only "en-gb" and "en-us" keep their region. Any other tag is cut at its first hyphen after
  // lower-casing: "pt_br" becomes "pt-br", then "pt".
  it.each([
    ['fr', 'fr'],
    ['en_GB', 'en-gb'],
    ['en-GB', 'en-gb'],
    ['EN-US', 'en-us'],
    ['de-AT', 'de'],
    ['pt_br', 'pt'],
    ['es-419', 'es'],
    ['en', 'en'],
    ['', ''],
  ])('%p gives %p', (tag, locale) => {
    expect(toMomentLocale(tag)).toBe(locale);
  });
});

describe('getConstantManifest', () => {
  const built = { name: 'built', extra: { variant: 'dalvorin' } };
  const fromUpdate = { name: 'update', extra: { variant: 'urq' } };

  // `toBe` checks identity: the helper hands back the very object it found, not a copy or a merge
  // of the two manifests.
  it('prefers the built-in config, then the update manifest, else nothing', () => {
    expect(
      getConstantManifest({ expoConfig: built, manifest2: { extra: { expoClient: fromUpdate } } }),
    ).toBe(built);
    expect(
      getConstantManifest({ expoConfig: null, manifest2: { extra: { expoClient: fromUpdate } } }),
    ).toBe(fromUpdate);
    expect(getConstantManifest({ expoConfig: null, manifest2: null })).toBeUndefined();
    expect(getConstantManifest({})).toBeUndefined();
  });
});

describe('registerDeviceForNotifications', () => {
  const statuses = { AUTHORIZED: 1, PROVISIONAL: 2 };
  // `initial` is the status before any dialog and `answer` the one the dialog gives. `registered`
  // stays fixed: registering raises the counter but does not flip the flag.
  function fakeMessaging(initial: number, answer: number, registered: boolean) {
    const service: PushPermissionService & { requested: number; registered: number } = {
      requested: 0,
      registered: 0,
      hasPermission: async () => initial,
      requestPermission: async () => {
        service.requested += 1;
        return answer;
      },
      isDeviceRegisteredForRemoteMessages: registered,
      registerDeviceForRemoteMessages: async () => {
        service.registered += 1;
      },
    };
    return service;
  }

  it('asks nothing when already allowed and registered', async () => {
    // The dialog would answer 0, a refusal, so a needless request would also turn the result to
    // false.
    const messaging = fakeMessaging(1, 0, true);
    await expect(registerDeviceForNotifications(messaging, statuses)).resolves.toBe(true);
    expect(messaging.requested).toBe(0);
    expect(messaging.registered).toBe(0);
  });

  it('asks once, then registers an unregistered device when allowed (provisional counts)', async () => {
    // Status 0 is not allowed, so the dialog is asked; its answer 2 matches PROVISIONAL, and the
    // device is then registered.
    const messaging = fakeMessaging(0, 2, false);
    await expect(registerDeviceForNotifications(messaging, statuses)).resolves.toBe(true);
    expect(messaging.requested).toBe(1);
    expect(messaging.registered).toBe(1);
  });

  it('gives false and registers nothing when the dialog is refused', async () => {
    const messaging = fakeMessaging(-1, 0, false);
    await expect(registerDeviceForNotifications(messaging, statuses)).resolves.toBe(false);
    expect(messaging.registered).toBe(0);
  });

  it('lets a platform failure reach the caller', async () => {
    const messaging = fakeMessaging(0, 0, false);
    // The rejection comes from the first call the helper awaits, and the helper has no catch that
    // could turn it into false.
    messaging.hasPermission = () => Promise.reject(new Error('no service'));
    await expect(registerDeviceForNotifications(messaging, statuses)).rejects.toThrow('no service');
  });
});
