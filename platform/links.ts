/**
 * Opening links outside the app. Every screen goes through these two: `canOpen` to ask whether
 * an app link would open, `openExternal` to open one whose scheme the caller allows.
 */
import { Linking } from 'react-native';

import { hasAllowedScheme, WEB_SCHEMES } from './linkSchemes';

export { canOpen } from './linkCheck';
export { hasAllowedScheme, schemeOf, WEB_SCHEMES } from './linkSchemes';

/**
 * Opens the link in the app the system picks, only when its scheme is one of `allowedSchemes`
 * (web pages by default). Resolves true when the system took it; a refused scheme, a link no
 * app takes or any other failure resolves false, after `onFailure` was told of the failure.
 */
export async function openExternal(
  url: string,
  allowedSchemes: readonly string[] = WEB_SCHEMES,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  if (!hasAllowedScheme(url, allowedSchemes)) {
    onFailure?.(new Error('link scheme not allowed'));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    onFailure?.(error);
    return false;
  }
}
