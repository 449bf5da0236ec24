/** The home screen: its tab bar and the platform wordmark. */
import { plateColor, showsPlatformWordmark } from '@shell/home/icons/SvgByTovalen';
import { tabDimmedOpacity } from '@shell/home/TabButtons';
import type { DrawnColorPair } from '@test/contrast/pairKit';

/** A tab-bar colour dimmed as the tabs not selected are. */
function dimmedOnTabBar(front: 'menuIconColor1' | 'menuIconColor2'): DrawnColorPair['draw'] {
  return (theme, _edition, real) => ({
    front: theme[front],
    back: theme.backgroundMenuColor,
    opacity: tabDimmedOpacity(real),
  });
}

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'tab bar › label of the selected tab',
    kind: 'text',
    draw: (theme) => ({ front: theme.menuIconColor1, back: theme.backgroundMenuColor }),
  },
  {
    where: 'tab bar › dimmed label',
    kind: 'text',
    draw: dimmedOnTabBar('menuIconColor1'),
  },
  {
    where: 'tab bar › dimmed drawing lines',
    kind: 'graphic',
    draw: dimmedOnTabBar('menuIconColor1'),
  },
  {
    where: 'tab bar › dimmed drawing fills',
    kind: 'graphic',
    draw: dimmedOnTabBar('menuIconColor2'),
  },
  {
    // The plate is 60% opaque: over the tab's light ground it reads about as its own colour.
    where: 'home › platform wordmark on its plate',
    kind: 'graphic',
    draw: (theme, edition) =>
      showsPlatformWordmark(edition)
        ? { front: theme.secondaryColor, back: plateColor(edition, theme) }
        : null,
  },
];
