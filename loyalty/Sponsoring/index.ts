export { Sponsoring } from './Sponsoring';
