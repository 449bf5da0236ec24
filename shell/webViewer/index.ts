export { GoToSiteScreen } from './GoToSiteScreen';
