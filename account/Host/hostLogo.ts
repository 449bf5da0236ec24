/** Which editions show a logo on the welcome screen, and how high. */
import { PLATFORM_EDITION } from '@core/edition/editionKey';

/** No logo in the top area. */
const WITHOUT_LOGO = [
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
];

/** A large logo: 80% of the logo area's height. */
const LARGE_LOGO = [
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
];

/** Height of the logo as a share of the logo area, or null for no logo. */
export function hostLogoHeight(edition: string | undefined): '80%' | '40%' | null {
  if (edition !== undefined && WITHOUT_LOGO.includes(edition)) return null;
  if (edition !== undefined && LARGE_LOGO.includes(edition)) return '80%';
  return '40%';
}
