import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The history of visits: a plain placeholder for now. */
export const CheckinHistory = makePlaceholder('CheckinHistory');
