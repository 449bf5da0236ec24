/**
 * The translation lookup, free of any device state so that it can be used with any
 * language and any tables.
 */

/** A table is a tree of groups whose leaves are texts. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

export type PathKey = string | readonly string[];

export type TranslateOptions = Readonly<Record<string, string | number>>;

/** Whether the record holds the key itself (not through its prototype). */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A path given as one text ("a.b") or as its keys (["a", "b"]), as one dotted text. */
export function joinPath(key: PathKey): string {
  return typeof key === 'string' ? key : key.join('.');
}

/**
 * The text at a dotted path, or undefined. Only the table's own keys count (server codes are
 * looked up here, so "constructor" or "__proto__" must not reach the prototype), and a path
 * that ends on a group or runs through a text finds nothing.
 */
export function findText(table: TextTree | undefined, path: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const key of path.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Fills each "%{name}" with the option of that name; a placeholder without one stays. */
export function interpolate(text: string, options: TranslateOptions = {}): string {
  return text.replace(/%\{([^}]*)\}/g, (placeholder, name: string) =>
    hasOwn(options, name) ? String(options[name]) : placeholder,
  );
}

/** The text shown for a key no table has: a blank before every inner capital A to Z. */
export function fallbackText(key: string): string {
  return key.slice(0, 1) + key.slice(1).replace(/[A-Z]/g, ' $&');
}

/** The marker of a missing text, as the error dialog compares it. */
export function AutoTranslation(key: PathKey): string {
  return `[missing ${joinPath(key)} translation]`;
}

export interface Lookup {
  /** The key's text in the language, else in the fallback language, else its split key. */
  translate(key: string, options?: TranslateOptions): string;
  /** The text at the path in the language or the fallback language, else the missing marker. */
  Lcustom_missing(key: PathKey, options?: TranslateOptions): string;
  /** The text at the path in the language or the fallback language, as it stands, else undefined. */
  findTranslation(key: PathKey): string | undefined;
}

export function createLookup(
  tables: Readonly<Record<string, TextTree>>,
  language: string,
  fallbackLanguage: string,
): Lookup {
  // Looked up at each call: a table fetched after the lookup was made counts from then on.
  const table = (code: string) => (hasOwn(tables, code) ? tables[code] : undefined);
  const find = (path: string): string | undefined =>
    findText(table(language), path) ?? findText(table(fallbackLanguage), path);

  return {
    translate(key, options) {
      const path = String(key);
      const text = find(path);
      return text === undefined ? fallbackText(path) : interpolate(text, options);
    },
    Lcustom_missing(key, options) {
      const text = find(joinPath(key));
      return text === undefined ? AutoTranslation(key) : interpolate(text, options);
    },
    findTranslation(key) {
      return find(joinPath(key));
    },
  };
}
