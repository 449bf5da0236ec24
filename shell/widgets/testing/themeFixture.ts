/** A theme with distinct colours, so widget tests can tell which colour went where. */
export const activeTheme = {
  primaryColor: '#100000',
  secondaryColor: '#200000',
  thirdColor: '#300000',
  fourthColor: '#400000',
  eighthColor: '#800000',
  ninthColor: '#900000',
  tenthColor: '#a00000',
  eleventhColor: '#b00000',
  secondaryColorClaire: '#c00000',
  white: '#ffffff',
  black: '#000000',
};
