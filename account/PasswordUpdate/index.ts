export { PasswordUpdate } from './PasswordUpdate';
