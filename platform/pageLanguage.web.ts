/** Marks the page as written in the language (the html element's lang), for screen readers. */
export function markPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
