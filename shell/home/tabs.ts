/**
 * The home screen's tabs. Indexes are fixed (0 my card, 1 stores, 2 my account, 3 rewards);
 * the bar shows rewards before my account, and no rewards in the platform edition.
 */
import type React from 'react';

import type { TranslationKey } from '@shell/i18n';
import { routeScreen } from '@shell/navigation/routes';
import { MyAccount, MyCard, Stores } from '@shell/navigation/screens';
import type { TabScreenProps } from '@shell/navigation/types';
import { loadIconFonts, type IconFamily } from '@shell/widgets/icons/iconFonts';

import { CardDrawing, MedalDrawing, PersonDrawing, ShopDrawing } from './icons/tabIcons';

export type { TabScreenProps };

export type TabIndex = 0 | 1 | 2 | 3;

export interface TabEntry {
  /** Key of the header title and of the bar button's label; the button's test id is `tab-<key>`. */
  titleKey: TranslationKey;
  /** The bar button's drawing; `platform` is set in the platform edition. */
  Drawing: React.ComponentType<{ platform: boolean }>;
}

/** Title and drawing of each tab index. */
export const TABS: Record<TabIndex, TabEntry> = {
  0: { titleKey: 'myCard', Drawing: CardDrawing },
  1: { titleKey: 'stores', Drawing: ShopDrawing },
  2: { titleKey: 'myAccount', Drawing: PersonDrawing },
  3: { titleKey: 'rewards', Drawing: MedalDrawing },
};

/** The screen of each tab index. */
export const TAB_SCREENS: Record<TabIndex, React.ComponentType<TabScreenProps>> = {
  0: MyCard,
  1: Stores,
  2: MyAccount,
  3: routeScreen('Rewards'),
};

/** The icon fonts the stores and my-account tabs draw (with the header's). */
const TAB_ICON_FONTS: readonly IconFamily[] = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Entypo',
  'Ionicons',
];

/**
 * What loads ahead while the member looks at the first tab: the stores and my-account tabs'
 * modules, then the icon fonts they draw.
 */
const TAB_MODULES = [Stores, MyAccount, { preload: () => loadIconFonts(TAB_ICON_FONTS) }] as const;

/**
 * Loads the other tabs' modules (and their fonts) one after the other, each once the frame
 * before it is on screen, so that a tab's first draw does not wait for them. Returns the
 * cancel.
 */
export function preloadOtherTabs(
  waitForFrame: (run: () => void) => () => void,
  screens: readonly { preload: () => Promise<unknown> }[] = TAB_MODULES,
): () => void {
  let cancel = () => undefined as void;
  let stopped = false;
  const next = (index: number) => {
    const screen = screens[index];
    if (stopped || !screen) return;
    cancel = waitForFrame(() => {
      void screen.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** The tab indexes in bar order, left to right. */
export function tabBarOrder(platformEdition: boolean): TabIndex[] {
  return platformEdition ? [0, 1, 2] : [0, 1, 3, 2];
}
