import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The profile form shown in the my-account tab: a plain placeholder for now. */
export const Profile = makePlaceholder('Profile');
