import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The franchise's social links: a plain placeholder for now. */
export const SocialMedia = makePlaceholder('SocialMedia');
