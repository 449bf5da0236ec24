/*
 * Styles of the password-reset dialog, with all colours taken from the theme; the frame of the
 * input uses the same `secondaryColor` as the header, so the two change together.
 */
import { createStyleFactory } from '@shell/theme';

export const PasswordResetStyles = createStyleFactory((theme) => ({
  header: { backgroundColor: theme.secondaryColor },
  title: { color: theme.white, fontWeight: 'bold', fontSize: 20 },
  label: { color: theme.tenthColor, fontSize: 16, marginBottom: 6 },
  input: {
    backgroundColor: theme.fifthColor,
    color: theme.eighthColor,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: theme.secondaryColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 18,
  },
  error: { color: theme.eleventhColor, marginTop: 6 },
}));
