import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** One news item of a store: a plain placeholder for now. */
export const DetailNews = makePlaceholder('DetailNews');
