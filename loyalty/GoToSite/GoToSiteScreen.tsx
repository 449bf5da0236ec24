import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The web-page viewer: a plain placeholder for now. */
export const GoToSiteScreen = makePlaceholder('GoToSiteScreen');
