/**
 * The translation tables by language code. Phones (and the tests) hold all four; the browser
 * build fetches French and the app language's table before the app's code runs (index.web.ts).
 */
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr, type TranslationTable } from './fr';

export const translationTables: Readonly<Record<string, TranslationTable>> = { en, fr, de, es };

/** Every table is here already. */
export function loadTable(_language: string): Promise<void> {
  return Promise.resolve();
}
