import type { TabScreenProps } from '@shell/home/tabs';
import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The my-card tab: a plain placeholder for now. */
export const MyCard = makePlaceholder<TabScreenProps>('myCard');
