/**
 * The home screen's tabs. Indexes are fixed (0 my card, 1 stores, 2 my account, 3 rewards);
 * the bar shows rewards before my account, and no rewards in the platform edition.
 */
import type React from 'react';

import type { TranslationKey } from '@shell/i18n';
import { routeScreen } from '@shell/navigation/routes';
import { MyAccount, MyCard, Stores } from '@shell/navigation/screens';
import type { TabScreenProps } from '@shell/navigation/types';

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

/** The tab indexes in bar order, left to right. */
export function tabBarOrder(platformEdition: boolean): TabIndex[] {
  return platformEdition ? [0, 1, 2] : [0, 1, 3, 2];
}
