/** Looks of the social links screen beyond the shared loyalty row frame. */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';

export const SocialMediaStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fourthColor },
  // The last row ends above the platform wordmark in the bottom corner.
  content: { padding: 16, paddingBottom: WORDMARK_CLEARANCE, gap: 12 },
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
