// Placeholder until the edition themes land.
export interface ThemeColors {
  primaryColor: string;
  secondaryColor: string;
  white: string;
  black: string;
  [name: string]: string | false;
}

export const activeTheme: ThemeColors = {
  primaryColor: '#516087',
  secondaryColor: '#ede7d7',
  white: '#ffffff',
  black: '#000000',
};
