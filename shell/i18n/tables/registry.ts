import { hasOwn } from '../lookup';

import type { TranslationTable } from './fr';

export type TableLoaders = Readonly<Record<string, () => Promise<TranslationTable>>>;

/**
 * Tables by language code that start with the ones given and fetch the others on demand, each
 * once (a fetch that fails may be tried again).
 */
export function tableRegistry(initial: Record<string, TranslationTable>, loaders: TableLoaders) {
  const tables: Record<string, TranslationTable> = { ...initial };
  const pending = new Map<string, Promise<void>>();

  function loadTable(language: string): Promise<void> {
    if (hasOwn(tables, language) || !hasOwn(loaders, language)) return Promise.resolve();
    let loading = pending.get(language);
    if (!loading) {
      loading = loaders[language]!().then(
        (table) => {
          tables[language] = table;
        },
        (error: unknown) => {
          pending.delete(language);
          throw error;
        },
      );
      pending.set(language, loading);
    }
    return loading;
  }

  return { translationTables: tables as Readonly<Record<string, TranslationTable>>, loadTable };
}
