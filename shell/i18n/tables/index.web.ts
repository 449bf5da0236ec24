/**
 * The browser build's translation tables: French (the default language and every text's
 * fallback) comes with the first script; the app language's table is fetched as a script of
 * its own before the app's code runs, so the first frame carries one table, not four.
 */
import { fr } from './fr';
import { tableRegistry } from './registry';

export const { translationTables, loadTable } = tableRegistry(
  { fr },
  {
    en: () => import('./en').then((module) => module.en),
    de: () => import('./de').then((module) => module.de),
    es: () => import('./es').then((module) => module.es),
  },
);
