import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The sign-up form: a plain placeholder for now. */
export const SignupScreen = makePlaceholder('Signup');
