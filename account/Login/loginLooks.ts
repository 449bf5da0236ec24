/** Edition differences of the login screen. */
import { PLATFORM_EDITION } from '@core/edition/editionKey';
import type { ThemeColors } from '@shell/theme';

/** Editions whose create-an-account button has a thin `thirdColor` border. */
const BORDERED_SIGNUP_EDITIONS = [
  'pravelcin',
  'wolbrenta',
  'ternadic',
  'holvestra',
  'zandelmor',
  'frovinal',
  'estravin',
  'moltravec',
];

/** Editions whose top picture is the white logo. */
const WHITE_LOGO_EDITIONS = ['semontel', 'kestal', 'valdorine'];

/**
 * Colours are resolved values ready for a style, while `topPart` and `topLogo` are names the
 * screen has to map to a picture. A null `signupBorder` means no border.
 */
export interface LoginLooks {
  pageBackground: string;
  topBackground: string;
  topPart: 'platform' | 'brand';
  topLogo: 'logo' | 'logoWhite';
  signupBackground: string;
  signupText: string;
  signupBorder: string | null;
}

/**
 * An undefined edition matches no list and gets the default colours. For 'semontel' the page takes
 * `secondaryColor` and the sign-up button `primaryColor`, the reverse of the default, so the
 * button still differs from the page. The sign-up text does not depend on the edition: it falls
 * back to `fifthColor` when the theme has no `renewLightColor`.
 */
export function loginLooks(edition: string | undefined, theme: ThemeColors): LoginLooks {
  const is = (...keys: string[]) => edition !== undefined && keys.includes(edition);
  return {
    pageBackground: is('semontel')
      ? theme.secondaryColor
      : is('dolvique', 'persomble')
        ? theme.white
        : theme.primaryColor,
    topBackground: is('persomble')
      ? theme.black
      : is('semontel')
        ? theme.secondaryColor
        : theme.primaryColor,
    topPart: edition === PLATFORM_EDITION ? 'platform' : 'brand',
    topLogo: is(...WHITE_LOGO_EDITIONS) ? 'logoWhite' : 'logo',
    signupBackground: is('semontel') ? theme.primaryColor : theme.secondaryColor,
    signupText: theme.renewLightColor || theme.fifthColor,
    signupBorder: is(...BORDERED_SIGNUP_EDITIONS) ? theme.thirdColor : null,
  };
}
