/**
 * The browser build's translation tables: none comes with the first script, which draws only
 * the boot splash. French (the default language and every text's fallback) and the app
 * language's table are fetched as scripts of their own before the app's code runs
 * (loadAppLanguage), so the first frame waits for no table. A table is plain data: it is ready
 * as soon as its script has come, without waiting for the modules the app's scripts share.
 */
import { withoutSharedChunk } from '@platform/sharedChunk';

import { tableRegistry } from './registry';

export const { translationTables, loadTable } = tableRegistry(
  {},
  {
    fr: () => withoutSharedChunk(() => import('./fr')).then((module) => module.fr),
    en: () => withoutSharedChunk(() => import('./en')).then((module) => module.en),
    de: () => withoutSharedChunk(() => import('./de')).then((module) => module.de),
    es: () => withoutSharedChunk(() => import('./es')).then((module) => module.es),
  },
);
