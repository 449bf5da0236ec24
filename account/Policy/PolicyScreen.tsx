import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** A legal page (notice or privacy policy): a plain placeholder for now. */
export const PolicyScreen = makePlaceholder('PolicyScreen');
