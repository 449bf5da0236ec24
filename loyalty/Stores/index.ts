export { Stores } from './Stores';
