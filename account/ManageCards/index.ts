export { ManageCards } from './ManageCards';
