import type { TabScreenProps } from '@shell/home/tabs';
import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The rewards screen, shown as a home tab and as the "Rewards" route: a placeholder for now. */
export const Rewards = makePlaceholder<Partial<TabScreenProps>>('rewards');
