/**
 * The home screen's tabs. Indexes are fixed (0 my card, 1 stores, 2 my account, 3 rewards);
 * the bar shows rewards before my account, and no rewards in the platform edition.
 */
import type React from 'react';

import type { CardRecord, UserRecord } from '@core/api/records';
import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** What every tab screen is given. */
export interface TabScreenProps {
  user: UserRecord | null;
  defaultCard: CardRecord | null;
  navigation: unknown;
}

export type TabIndex = 0 | 1 | 2 | 3;

/** Header title key of each tab index. */
export const TAB_TITLE_KEYS: Record<TabIndex, string> = {
  0: 'myCard',
  1: 'stores',
  2: 'myAccount',
  3: 'rewards',
};

// Tab screens come with their own work; until then, placeholders.
export const TAB_SCREENS: Record<TabIndex, React.ComponentType<TabScreenProps>> = {
  0: makePlaceholder<TabScreenProps>('myCard'),
  1: makePlaceholder<TabScreenProps>('stores'),
  2: makePlaceholder<TabScreenProps>('myAccount'),
  3: makePlaceholder<TabScreenProps>('rewards'),
};

/** The tab indexes in bar order, left to right. */
export function tabBarOrder(platformEdition: boolean): TabIndex[] {
  return platformEdition ? [0, 1, 2] : [0, 1, 3, 2];
}
