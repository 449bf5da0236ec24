import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** A store's detail: a plain placeholder for now. */
export const DetailStore = makePlaceholder('DetailStore');
