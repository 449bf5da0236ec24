import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

import type { ProfileProps } from './profileProps';

/** The profile form shown in the my-account tab: a plain placeholder for now. */
export const Profile = makePlaceholder<ProfileProps>('Profile');
