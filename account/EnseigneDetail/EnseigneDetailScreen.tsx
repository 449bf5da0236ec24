import { makePlaceholder } from '@shell/navigation/placeholders/PlaceholderScreen';

/** The per-franchise opt-ins: a plain placeholder for now. */
export const EnseigneDetailScreen = makePlaceholder('EnseigneDetail');
