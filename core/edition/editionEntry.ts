/**
 * How every per-edition table is read: the edition's own entry when the key is set, is not
 * the platform key and has one; the `default` entry otherwise. No manifest is read here, so
 * build-time and theme modules may use it too.
 */
import { PLATFORM_EDITION, type EditionKey, type PartialEditionTable } from './editionKeys';

export function entryForEdition<T>(table: PartialEditionTable<T>, key: EditionKey | undefined): T {
  const own =
    key && key !== PLATFORM_EDITION && Object.prototype.hasOwnProperty.call(table, key)
      ? table[key]
      : undefined;
  return own ?? table.default;
}
