/**
 * The one font of every text. Phones use the system's own. In the browser build the navigator's
 * headers and drawn (SVG) texts would otherwise each pick another family than the page's
 * texts, so they take the stack that react-native-web gives every text.
 */
import { Platform } from 'react-native';

const WEB_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The family to name where a text would not get the app's font by itself; none on phones. */
export const appFontFamily: string | undefined = Platform.OS === 'web' ? WEB_FONT_STACK : undefined;
