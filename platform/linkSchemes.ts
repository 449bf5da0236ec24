/** Reading the scheme of a link, the one thing the link helpers decide on. */

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The link's scheme in lower case ("https", "tel", "google.navigation"), or null when it has
 * none or holds a control character or leading blank, which browsers and the system quietly
 * drop and which could hide another scheme ("java\tscript:").
 */
export function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (/[\u0000-\u0020\u007f]/.test(url.slice(0, url.indexOf(':') + 1))) return null;
  const match = SCHEME.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** Whether the link's scheme is one of `allowed` (compared without case). */
export function hasAllowedScheme(url: unknown, allowed: readonly string[]): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && allowed.some((one) => one.toLowerCase() === scheme);
}

export const WEB_SCHEMES = ['https', 'http'] as const;
