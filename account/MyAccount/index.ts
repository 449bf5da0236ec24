export { MyAccount } from './MyAccount';
export { Profile } from './Profile';
