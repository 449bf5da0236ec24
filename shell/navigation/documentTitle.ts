/**
 * The browser page's title, which the navigator sets for the focused route: its header title,
 * else the app's name (the splash, the welcome and login screens have no header, and the web
 * page viewer opened without a title has an empty one).
 */
import { appManifest } from '@core/edition/editionKey';

/** The app's name, as the launcher shows it. */
export const APP_NAME: string = appManifest?.name ?? '';

export function documentTitle(
  options: { title?: string } | undefined,
  appName: string = APP_NAME,
): string {
  const title = options?.title?.trim();
  return title ? title : appName;
}
