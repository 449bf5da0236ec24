export { EnseigneDetailScreen } from './EnseigneDetailScreen';
