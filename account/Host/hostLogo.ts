/** Which editions show a logo on the welcome screen, and how high. */
import {
  PLATFORM_EDITION,
  editionSet,
  inEditions,
  type EditionKey,
} from '@core/edition/editionKeys';

/** No logo in the top area. */
const WITHOUT_LOGO = editionSet([
  PLATFORM_EDITION,
  'harvento',
  'quenbrol',
  'persomble',
  'ruxandel',
  'gravolen',
  'hostrival',
  'wendrolio',
  'novelquin',
  'jolvenic',
  'tresquil',
  'dalvorin',
  'k904',
  'fembrisol',
  'querandol',
  'tilvaren',
  'pravelcin',
  'wolbrenta',
  'mivondel',
  'caspelvo',
  'ternadic',
  'holvestra',
  'zandelmor',
  'frovinal',
  'estravin',
  'vennolira',
  'brastolin',
  'nuvreston',
  'selbracine',
  'kolvandre',
  'garvinel',
  'moltravec',
  'cendrovil',
  'parvelind',
  'drumvalo',
  'lostrevan',
]);

/** A large logo: 80% of the logo area's height. */
const LARGE_LOGO = editionSet([
  'mirtavel',
  'trodane',
  'belvantor',
  'sorvelin',
  'tamberic',
  'calvenor',
  'zemprival',
  'bastrevo',
  'ormivane',
  'ketrovia',
]);

/** Whether the welcome screen shows the edition's logo in its top area. */
export function showsLogoOnHost(edition: EditionKey | undefined): boolean {
  return !inEditions(WITHOUT_LOGO, edition);
}

/** Whether the welcome screen's logo is the large one. */
export function hasLargeHostLogo(edition: EditionKey | undefined): boolean {
  return inEditions(LARGE_LOGO, edition);
}

/** Height of the logo as a share of the logo area, or null for no logo. */
export function hostLogoHeight(edition: EditionKey | undefined): '80%' | '40%' | null {
  if (!showsLogoOnHost(edition)) return null;
  return hasLargeHostLogo(edition) ? '80%' : '40%';
}
