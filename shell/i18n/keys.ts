/**
 * The keys `translate` accepts: every text of the French table, by its key or, inside a group,
 * by its dotted path ("exception_error.NOT_FOUND"), and the few keys the screens show without
 * a text of their own.
 */
import type { fr } from './tables/fr';

/** The dotted path of every text (leaf) of a table. */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key or dotted path with a text in the French table. */
export type TextKey = TextPaths<typeof fr>;

/**
 * Keys used on purpose without a text in any table: they show their key split into words
 * ("Enseigne Detail"). Give one a text in `fr.ts` and it leaves this list.
 */
export const KEYS_WITHOUT_TEXT = [
  'EnseigneDetail',
  'Notifications',
  'Oui',
  'weUseLastKnownPosition',
] as const;

export type KeyWithoutText = (typeof KEYS_WITHOUT_TEXT)[number];

/** What `translate` accepts. */
export type TranslationKey = TextKey | KeyWithoutText;
