/** Styles of the rewards tab: the shared loyalty looks and the grid's own. */
import { createStyleFactory } from '@shell/theme';

import { LoyaltyScreenStyles } from '../shared/LoyaltyScreenStyles';

export const RewardsStyles = createStyleFactory((theme) => ({
  ...LoyaltyScreenStyles(theme),
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  background: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, backgroundColor: theme.fourthColor },
  contentOnPicture: { flex: 1 },
  siteButton: {
    alignSelf: 'center',
    width: '90%',
    minHeight: 44,
    marginVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: theme.secondaryColor,
  },
  siteButtonText: { color: theme.fourthColor, fontWeight: 'bold', fontSize: 16 },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingHorizontal: '1%' },
  card: { width: '48%', marginHorizontal: '1%', marginBottom: 10 },
  footer: { height: 150 },
  // Where a theme sets renewLightColor, it replaces the text colour (its secondary may be its page colour).
  empty: {
    color: theme.renewLightColor || theme.secondaryColor,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 24,
  },
}));
