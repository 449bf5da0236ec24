/** A colour text: "#" and six hexadecimal digits (either case). */
export type Color = string;

/** An override colour, or false where the edition has none. */
export type OverrideColor = Color | false;

/**
 * One edition's entry of the colour table: 27 colours. Every entry lists them in the order
 * below, which the theme test checks.
 */
export interface EditionColors {
  primaryColor: Color;
  secondaryColor: Color;
  thirdColor: Color;
  fourthColor: Color;
  fifthColor: Color;
  sixthColor: Color;
  seventhColor: Color;
  eighthColor: Color;
  ninthColor: Color;
  tenthColor: Color;
  eleventhColor: Color;
  twelfth: Color;
  menuIconColor1: Color;
  menuIconColor2: Color;
  validBtnColor: Color;
  signUpHostBtnColor: Color;
  textValidBtnColor: Color;
  textSignUpBtnColor: Color;
  backgroundMenuColor: Color;
  socialMediaBgColor: Color;
  socialMediaIconColor: Color;
  passwordForgottenColor: Color;
  borderTopMenuBottomHeader: Color;
  backgroundRewards: Color;
  /** Dark override of input texts and icons; false when the edition has none. */
  renewWithDarkColor: OverrideColor;
  /** Light override of borders, fills and texts; false when the edition has none. */
  renewLightColor: OverrideColor;
  /** Text of the welcome screen's sign-in button; absent where the button keeps its own. */
  textSignInBtnColor?: Color;
}

/** The running edition's colour record: the entry's colours and five derived ones. */
export interface ThemeColors extends EditionColors {
  /** The primary colour darkened by 10. */
  inputBorder: Color;
  white: Color;
  black: Color;
  /** The secondary colour lightened by 50. */
  secondaryColorClaire: Color;
  /** The eighth colour at about half opacity ("#rrggbb80"). */
  eighthColorClaire: string;
}
