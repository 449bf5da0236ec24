/**
 * The screens off the launch path, each run on demand from its module: neither the welcome
 * screen nor the login waits for their code (nor for the map, the web view or the QR code).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from './onDemand';

export const EnseigneDetailScreen = onDemand(
  () => require('@account/EnseigneDetail') as typeof import('@account/EnseigneDetail'),
  (m) => m.EnseigneDetailScreen,
  'EnseigneDetailScreen',
);
export const ManageCards = onDemand(
  () => require('@account/ManageCards') as typeof import('@account/ManageCards'),
  (m) => m.ManageCards,
  'ManageCards',
);
export const MyAccount = onDemand(
  () => require('@account/MyAccount') as typeof import('@account/MyAccount'),
  (m) => m.MyAccount,
  'MyAccount',
);
export const PasswordUpdate = onDemand(
  () => require('@account/PasswordUpdate') as typeof import('@account/PasswordUpdate'),
  (m) => m.PasswordUpdate,
  'PasswordUpdate',
);
export const PolicyScreen = onDemand(
  () => require('@account/Policy') as typeof import('@account/Policy'),
  (m) => m.PolicyScreen,
  'PolicyScreen',
);
export const SignupScreen = onDemand(
  () => require('@account/Signup') as typeof import('@account/Signup'),
  (m) => m.SignupScreen,
  'SignupScreen',
);
export const CheckinHistory = onDemand(
  () => require('@loyalty/CheckinHistory') as typeof import('@loyalty/CheckinHistory'),
  (m) => m.CheckinHistory,
  'CheckinHistory',
);
export const DetailStore = onDemand(
  () => require('@loyalty/DetailStore') as typeof import('@loyalty/DetailStore'),
  (m) => m.DetailStore,
  'DetailStore',
);
export const DetailNews = onDemand(
  () => require('@loyalty/DetailStore') as typeof import('@loyalty/DetailStore'),
  (m) => m.DetailNews,
  'DetailNews',
);
export const GoToSiteScreen = onDemand(
  () => require('@loyalty/GoToSite') as typeof import('@loyalty/GoToSite'),
  (m) => m.GoToSiteScreen,
  'GoToSiteScreen',
);
export const MyCard = onDemand(
  () => require('@loyalty/MyCard') as typeof import('@loyalty/MyCard'),
  (m) => m.MyCard,
  'MyCard',
);
export const Rewards = onDemand(
  () => require('@loyalty/Rewards') as typeof import('@loyalty/Rewards'),
  (m) => m.Rewards,
  'Rewards',
);
export const SocialMedia = onDemand(
  () => require('@loyalty/SocialMedia') as typeof import('@loyalty/SocialMedia'),
  (m) => m.SocialMedia,
  'SocialMedia',
);
export const Sponsoring = onDemand(
  () => require('@loyalty/Sponsoring') as typeof import('@loyalty/Sponsoring'),
  (m) => m.Sponsoring,
  'Sponsoring',
);
export const Stores = onDemand(
  () => require('@loyalty/Stores') as typeof import('@loyalty/Stores'),
  (m) => m.Stores,
  'Stores',
);
