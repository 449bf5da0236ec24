/*
 * Builds the home screen's styles from the theme: the content takes the height the tab bar leaves,
 * and the negative shadow offset casts the bar's shadow upwards on iOS, with elevation serving
 * Android.
 */
import { createStyleFactory } from '@shell/theme';

export const HomeScreenStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fifthColor },
  content: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.backgroundMenuColor,
    borderTopWidth: 1,
    borderTopColor: theme.borderTopMenuBottomHeader,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 8,
  },
  waitBackground: { backgroundColor: theme.fourthColor },
}));

export default HomeScreenStyles;
