/**
 * The edition keys as types, from the one list in `config/editions.js`. No manifest is read
 * here, so build-time and theme modules may use it too.
 */
import {
  EDITION_KEYS,
  PLATFORM_EDITION,
  isBrandEditionKey,
  isEditionKey,
  type BrandEditionKey,
  type EditionKey,
} from '../../config/editions';

export { EDITION_KEYS, PLATFORM_EDITION, isBrandEditionKey, isEditionKey };
export type { BrandEditionKey, EditionKey };

/** A per-edition table: an entry for every brand edition, in the list's order, and `default`. */
export type EditionTable<T> = Readonly<Record<BrandEditionKey | 'default', T>>;

/** A per-edition table where most editions take `default`: only some brands have an entry. */
export type PartialEditionTable<T> = Readonly<Partial<Record<BrandEditionKey, T>>> & {
  readonly default: T;
};

/** A list of editions that share a rule. */
export type EditionSet = ReadonlySet<EditionKey>;

/** A set of editions, each key checked against the list. */
export function editionSet(keys: readonly EditionKey[]): EditionSet {
  return new Set(keys);
}

/** Whether the key is set and in the list (a build without a key is in no list). */
export function inEditions(editions: EditionSet, key: EditionKey | undefined): boolean {
  return key !== undefined && editions.has(key);
}
