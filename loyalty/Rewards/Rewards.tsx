import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';
import type { RewardsScreenProps } from '@shell/navigation/types';

/** The rewards screen, shown as a home tab and as the "Rewards" route: a placeholder for now. */
export const Rewards = makePlaceholder<RewardsScreenProps>('rewards');
