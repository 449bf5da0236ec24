import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The password change: a plain placeholder for now. */
export const PasswordUpdate = makePlaceholder('PasswordUpdate');
