import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The loyalty-card management: a plain placeholder for now. */
export const ManageCards = makePlaceholder('ManageCards');
