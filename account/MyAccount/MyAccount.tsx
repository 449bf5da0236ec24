import type { TabScreenProps } from '@shell/home/tabs';
import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The my-account tab: a plain placeholder for now. */
export const MyAccount = makePlaceholder<TabScreenProps>('myAccount');
