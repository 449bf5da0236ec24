import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The sponsorship screen: a plain placeholder for now. */
export const Sponsoring = makePlaceholder('Sponsoring');
