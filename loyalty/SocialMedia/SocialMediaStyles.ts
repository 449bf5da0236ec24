/** Looks of the social links screen beyond the shared loyalty row frame. */
import { createStyleFactory } from '@shell/theme';

export const SocialMediaStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fourthColor },
  content: { padding: 16, gap: 12 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  label: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: theme.socialMediaIconColor,
  },
  iconBox: { width: 28, alignItems: 'center' },
}));
