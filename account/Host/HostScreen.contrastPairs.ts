/** The welcome page: its two buttons. */
import type { DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'welcome › sign-in button label',
    kind: 'text',
    // White stands in for a missing colour because the screen then keeps the white of
    // `signBtnText`.
    draw: (theme) => ({
      front: theme.textSignInBtnColor ?? theme.white,
      back: theme.validBtnColor,
    }),
  },
  {
    where: 'welcome › sign-up button label',
    kind: 'text',
    // The screen sets this label colour without a fallback, so none is given here.
    draw: (theme) => ({ front: theme.textSignUpBtnColor, back: theme.signUpHostBtnColor }),
  },
];
