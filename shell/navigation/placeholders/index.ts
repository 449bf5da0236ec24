/*
 * Builds one placeholder component per route as the module loads, so each route keeps the same
 * component identity between renders. The string passed in becomes the translation key of the
 * text, the test id and the display name.
 */
import { makePlaceholder } from './PlaceholderScreen';

// Routes whose screens come later.
export const DetailStorePlaceholder = makePlaceholder('DetailStore');
export const DetailNewsPlaceholder = makePlaceholder('DetailNews');
export const PolicyScreenPlaceholder = makePlaceholder('PolicyScreen');
export const GoToSiteScreenPlaceholder = makePlaceholder('GoToSiteScreen');
export const SponsoringPlaceholder = makePlaceholder('Sponsoring');
/**
 * The body text is looked up under `Signup`, while the route table titles the header with
 * `signUp`.
 */
export const SignupPlaceholder = makePlaceholder('Signup');
export const PasswordUpdatePlaceholder = makePlaceholder('PasswordUpdate');
export const ManageCardsPlaceholder = makePlaceholder('ManageCards');
export const EnseigneDetailPlaceholder = makePlaceholder('EnseigneDetail');
export const RewardsPlaceholder = makePlaceholder('Rewards');
export const CheckinHistoryPlaceholder = makePlaceholder('CheckinHistory');
export const SocialMediaPlaceholder = makePlaceholder('SocialMedia');
