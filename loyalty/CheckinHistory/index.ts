export { CheckinHistory } from './CheckinHistory';
