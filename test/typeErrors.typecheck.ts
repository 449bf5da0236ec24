/**
 * Mistakes the type check must catch. Checked by `tsc` (`npm run typecheck`), never run: each
 * `@ts-expect-error` line fails the check once the line below it stops being an error.
 */
import { editionSet, type EditionKey, type EditionTable } from '@core/edition/editionKeys';
import { hostLogoHeight } from '@account/Host/hostLogo';
import { translate } from '@shell/i18n';
import { themeColorsFor } from '@shell/theme';

export function editionKeys(): void {
  // @ts-expect-error a misspelt edition key
  hostLogoHeight('cendrovl');
  // @ts-expect-error a misspelt key in an edition list
  editionSet(['dalvorin', 'persombel']);
  // @ts-expect-error a misspelt edition key
  themeColorsFor('quolmessa');
  const edition: EditionKey = 'tovalen';
  // @ts-expect-error a comparison with a key no edition has
  if (edition === 'tovalenn') hostLogoHeight(edition);
  // @ts-expect-error a per-edition table without its default entry
  const table: EditionTable<number> = { dalvorin: 1 };
  void table;
}

export function translationKeys(): void {
  // @ts-expect-error a misspelt translation key
  translate('signInn');
  // @ts-expect-error a group is not a text
  translate('exception_error');
  // @ts-expect-error a misspelt dotted error path
  translate('exception_error.NOT_FOUNDD');
  translate('exception_error.view_user.NOT_FOUND');
  translate('EnseigneDetail');
}
