export { SocialMedia } from './SocialMedia';
