export { MyAccount } from './MyAccount';
export { Profile } from './Profile';
export {
  filterChangedParams,
  getIsOptinChecked,
  useProfileProps,
  type ProfileProps,
} from './profileState';
