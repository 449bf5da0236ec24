/** A phone has no page whose language could be marked: nothing to do. */
export function markPageLanguage(_language: string): void {}
