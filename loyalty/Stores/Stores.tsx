import type { TabScreenProps } from '@shell/home/tabs';
import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The stores tab: a plain placeholder for now. */
export const Stores = makePlaceholder<TabScreenProps>('stores');
