/** Edition differences of the login screen. */
import {
  PLATFORM_EDITION,
  editionSet,
  inEditions,
  type EditionKey,
} from '@core/edition/editionKeys';
import type { ThemeColors } from '@shell/theme';

/** Editions whose create-an-account button has a thin `thirdColor` border. */
const BORDERED_SIGNUP_EDITIONS = editionSet([
  'pravelcin',
  'wolbrenta',
  'ternadic',
  'holvestra',
  'zandelmor',
  'frovinal',
  'estravin',
  'moltravec',
]);

/** Editions whose top picture is the white logo. */
const WHITE_LOGO_EDITIONS = editionSet(['semontel', 'kestal', 'valdorine']);

/** Editions whose page is drawn on white. */
const WHITE_PAGE_EDITIONS = editionSet(['dolvique', 'persomble']);

/** The edition whose page and top part take the secondary colour, and the sign-up button the primary. */
const usesSecondaryGround = (edition: EditionKey | undefined) => edition === 'semontel';

/** The edition whose top part is black. */
const hasBlackTop = (edition: EditionKey | undefined) => edition === 'persomble';

/** Whether the login screen's top part is the platform's rather than the brand's. */
export function showsPlatformTopOnLogin(edition: EditionKey | undefined): boolean {
  return edition === PLATFORM_EDITION;
}

/** Whether the login screen's top picture is the white logo. */
export function showsWhiteLogoOnLogin(edition: EditionKey | undefined): boolean {
  return inEditions(WHITE_LOGO_EDITIONS, edition);
}

/** Whether the create-an-account button has a thin `thirdColor` border. */
export function hasBorderedSignupOnLogin(edition: EditionKey | undefined): boolean {
  return inEditions(BORDERED_SIGNUP_EDITIONS, edition);
}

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

export function loginLooks(edition: EditionKey | undefined, theme: ThemeColors): LoginLooks {
  const secondaryGround = usesSecondaryGround(edition);
  return {
    pageBackground: secondaryGround
      ? theme.secondaryColor
      : inEditions(WHITE_PAGE_EDITIONS, edition)
        ? theme.white
        : theme.primaryColor,
    topBackground: hasBlackTop(edition)
      ? theme.black
      : secondaryGround
        ? theme.secondaryColor
        : theme.primaryColor,
    topPart: showsPlatformTopOnLogin(edition) ? 'platform' : 'brand',
    topLogo: showsWhiteLogoOnLogin(edition) ? 'logoWhite' : 'logo',
    signupBackground: secondaryGround ? theme.primaryColor : theme.secondaryColor,
    signupText: theme.renewLightColor || theme.fifthColor,
    signupBorder: hasBorderedSignupOnLogin(edition) ? theme.thirdColor : null,
  };
}
