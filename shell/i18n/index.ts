// Placeholder until the translation tables land: keys show as split words.
export const appLocale = 'fr';

export function i18nSetup(): void {}

export function translate(key: string, params?: Record<string, string | number>): string {
  let text = key.replace(/([A-Z])/g, ' $1').trim();
  for (const [name, value] of Object.entries(params ?? {})) {
    text = text.split(`%{${name}}`).join(String(value));
  }
  return text;
}
