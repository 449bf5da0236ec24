import { hasAllowedScheme, WEB_SCHEMES } from './linkSchemes';

/**
 * The browser can only be trusted with web pages: for app links (tel:, fb:, google.navigation:)
 * it cannot tell whether anything would open them, so they count as not openable.
 */
export async function canOpen(url: string): Promise<boolean> {
  return hasAllowedScheme(url, WEB_SCHEMES);
}
