/**
 * Small stateless helpers shared by screens, flows and set-up modules.
 */
import type { ExpoConfig } from 'expo/config';

import type { AuthorizationStatusTable, PushPermissionService } from '@platform/pushTypes';

/** What every helper here needs of a shop: its address parts. */
export interface AddressParts {
  street?: string | null;
  postcode?: string | number | null;
  city?: string | null;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * A number (or a text that begins with one) written with exactly two decimals, "." as the
 * separator and no grouping. The exact binary value is rounded to the nearest hundredth,
 * ties away from zero: 0.125 → "0.13", 1.005 → "1.00", 2.345 → "2.35", "3,5" → "3.00".
 * A value that is no number at all gives "0.00".
 */
export function roundNumber(value: unknown): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return '0.00';
  if (Math.abs(number) < 1e21) return number.toFixed(2);
  // toFixed switches to exponent notation from 1e21 on; such values are whole numbers.
  return `${BigInt(number).toString()}.00`;
}

function part(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The shop's address on one line: street " - " postcode ", " city. */
export function getAddress(shop: AddressParts): string {
  return `${part(shop.street)} - ${part(shop.postcode)}, ${part(shop.city)}`;
}

/** A language code or tag as a date-library locale: "en_GB" → "en-gb", "es-419" → "es". */
export function toMomentLocale(language: string): string {
  const tag = language.replace('_', '-').toLowerCase();
  if (tag === 'en-gb' || tag === 'en-us') return tag;
  return tag.split('-')[0] ?? '';
}

/** The app manifest: the built-in config, else the update manifest's client config. */
export type AppManifest = Partial<ExpoConfig> & { extra?: Record<string, unknown> };

export interface AppConstants {
  expoConfig?: unknown;
  manifest2?: { extra?: { expoClient?: unknown } } | null;
}

export function getConstantManifest(constants: AppConstants): AppManifest | undefined {
  if (constants.expoConfig) return constants.expoConfig as AppManifest;
  const client = constants.manifest2?.extra?.expoClient;
  return client ? (client as AppManifest) : undefined;
}

/**
 * Asks for the push permission when it is not granted yet, and registers the device for
 * remote messages once allowed. True when allowed. Platform failures reach the caller.
 */
export async function registerDeviceForNotifications(
  messaging: PushPermissionService,
  statuses: AuthorizationStatusTable,
): Promise<boolean> {
  const allowed = (status: number) =>
    status === statuses.AUTHORIZED || status === statuses.PROVISIONAL;
  let status = await messaging.hasPermission();
  if (!allowed(status)) status = await messaging.requestPermission();
  if (!allowed(status)) return false;
  if (!messaging.isDeviceRegisteredForRemoteMessages) {
    await messaging.registerDeviceForRemoteMessages();
  }
  return true;
}

export const appUtils = {
  roundNumber,
  getAddress,
  toMomentLocale,
  getConstantManifest,
  registerDeviceForNotifications,
};

export default appUtils;
