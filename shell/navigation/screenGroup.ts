/**
 * Every screen module off the launch path, and the headers' notification bell (shown only once
 * logged in), gathered so that the browser build fetches them as one script: the code they
 * share then travels with them, not with the welcome screen's.
 */
export * as EnseigneDetail from '@account/EnseigneDetail';
export * as ManageCards from '@account/ManageCards';
export * as MyAccount from '@account/MyAccount';
export * as PasswordUpdate from '@account/PasswordUpdate';
export * as Policy from '@account/Policy';
export * as Signup from '@account/Signup';
export * as CheckinHistory from '@loyalty/CheckinHistory';
export * as DetailStore from '@loyalty/DetailStore';
export * as GoToSite from '@loyalty/GoToSite';
export * as MyCard from '@loyalty/MyCard';
export * as Notifications from '@loyalty/Notifications';
export * as Rewards from '@loyalty/Rewards';
export * as SocialMedia from '@loyalty/SocialMedia';
export * as Sponsoring from '@loyalty/Sponsoring';
export * as Stores from '@loyalty/Stores';
