/** The login page: its top band, fields, links and buttons. */
import { fieldErrorColor } from '@shell/forms/FormFieldStyles';
import { loginLooks } from '@account/Login/loginLooks';
import { LoginScreenStyles } from '@account/Login/LoginScreenStyles';
import { logoOnBand } from '@shell/theme';
import { colorOf, logoInk, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * The colours come from the same loginLooks and LoginScreenStyles that the screen draws with, so a
 * colour changed there reaches these pairs too.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'login › logo on the top band',
    kind: 'graphic',
    // Two looks are needed: real decides which logo variant is picked, while theme gives the band
    // colour the logo is then measured on.
    draw: (theme, edition, real) => {
      const looks = loginLooks(edition, theme);
      const own = loginLooks(edition, real);
      // The platform top part asks for the plain logo whatever topLogo holds.
      const wanted = looks.topPart === 'platform' ? 'logo' : looks.topLogo;
      const variant = logoOnBand(edition, own.topBackground, wanted);
      return { front: logoInk(edition, variant), back: looks.topBackground };
    },
  },
  {
    where: 'login › field text',
    kind: 'text',
    draw: styled(LoginScreenStyles, 'fieldInput', 'fieldRow'),
  },
  {
    where: 'login › field icon',
    kind: 'graphic',
    // The || also passes over an empty renewLightColor, not just a missing one, and falls back to
    // secondaryColor.
    draw: (theme) => ({
      front: theme.renewLightColor || theme.secondaryColor,
      back: colorOf(LoginScreenStyles(theme).fieldRow, 'backgroundColor'),
    }),
  },
  {
    where: 'login › field error',
    kind: 'text',
    // As with the logo, the error colour is chosen for the page background under real, then set
    // against the background under theme.
    draw: (theme, edition, real) => ({
      front: fieldErrorColor(loginLooks(edition, real).pageBackground),
      back: loginLooks(edition, theme).pageBackground,
    }),
  },
  {
    where: 'login › login button label and tick',
    kind: 'text',
    draw: styled(LoginScreenStyles, 'loginBtnText', 'loginBtn'),
  },
  {
    where: 'login › "password forgotten" link',
    kind: 'text',
    draw: (theme, edition) => ({
      front: colorOf(LoginScreenStyles(theme).resetLinkText),
      back: loginLooks(edition, theme).pageBackground,
    }),
  },
  {
    where: 'login › create-an-account button label',
    kind: 'text',
    draw: (theme, edition) => {
      const looks = loginLooks(edition, theme);
      return { front: looks.signupText, back: looks.signupBackground };
    },
  },
];
