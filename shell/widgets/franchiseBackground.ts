/**
 * The franchise's background picture, drawn by the welcome screen and by the my-card tab
 * (where the edition has no picture of its own for it).
 */
import { isPlatformEdition } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import type { RootState } from '@core/state/rootReducer';
import { StartupSelectors } from '@core/state/slices/startup';

/** The background picture's URL from the franchise settings, or null (never in the platform edition). */
export function getDefaultBackgroundUri(state: RootState): string | null {
  if (isPlatformEdition) return null;
  const settings = StartupSelectors.getFranchiseSettings(state, editionEnvironment.ID_ENSEIGNE);
  const uri = settings?.tovalen_client?.bg_image;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
