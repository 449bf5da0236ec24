/**
 * The browser build's translation tables: none comes with the first script, which draws only
 * the boot splash. French (the default language and every text's fallback) and the app
 * language's table are fetched as scripts of their own before the app's code runs
 * (loadAppLanguage), so the first frame waits for no table.
 */
import { tableRegistry } from './registry';

export const { translationTables, loadTable } = tableRegistry(
  {},
  {
    fr: () => import('./fr').then((module) => module.fr),
    en: () => import('./en').then((module) => module.en),
    de: () => import('./de').then((module) => module.de),
    es: () => import('./es').then((module) => module.es),
  },
);
