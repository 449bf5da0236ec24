/**
 * A stand-in for the localisation module in widget tests: the French texts that the error
 * dialog's cases rely on, with the same lookup rules (path walk, missing marker, fallback text,
 * undefined from findTranslation when none).
 */
type Tree = { [key: string]: string | Tree };

export const frenchTexts: Tree = {
  errorMessages: "Messages d'erreurs",
  cancel: 'Annuler',
  confirm: 'Valider',
  unknownErrorPTAL: "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.",
  noInternet: 'Accès impossible. Veuillez vérifier votre connexion Internet.',
  validation_error: {
    phone_valid: "Le numéro de téléphone n'est pas valide.",
    email_notDuplicateCheck: 'Un utilisateur existe déjà avec la même adresse mail.',
  },
  exception_error: {
    invalid_credentials: 'Adresse e-mail ou mot de passe erroné.',
    NOT_FOUND: 'Ressource introuvable.',
    SERVER_ERROR:
      "Une erreur interne est survenue.\nVeuillez contacter notre équipe d'assistance technique.",
    create_user: { NOT_FOUND: 'Boutique introuvable.' },
  },
};

/**
 * A key may come as its parts: ['exception_error', 'NOT_FOUND'] is looked up as
 * 'exception_error.NOT_FOUND'.
 */
const pathOf = (key: string | readonly string[]) => (typeof key === 'string' ? key : key.join('.'));

/**
 * Follows the path one part at a time. 'exception_error.create_user.NOT_FOUND' passes two trees
 * and ends at 'Boutique introuvable.', while 'exception_error.create_user' ends on a tree, not a
 * text, and so gives undefined.
 */
function walk(path: string): string | undefined {
  let node: string | Tree | undefined = frenchTexts;
  for (const part of path.split('.')) {
    // Stops both when a part was missing and when a text is reached too early, as in
    // 'cancel.title'.
    if (typeof node !== 'object') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

export const appLocale = 'fr';
export function i18nSetup(): void {}

export function AutoTranslation(key: string | readonly string[]): string {
  return `[missing ${pathOf(key)} translation]`;
}

/**
 * Unlike findTranslation, a missing text gives a visible marker, such as '[missing a.b
 * translation]' for ['a', 'b'].
 */
export function Lcustom_missing(key: string | readonly string[]): string {
  return walk(pathOf(key)) ?? AutoTranslation(key);
}

export function findTranslation(key: string | readonly string[]): string | undefined {
  return walk(pathOf(key));
}

export function translate(key: string): string {
  // A missing key is turned into words: each capital except one at the very start gets a space
  // before it, so 'phoneNumber' becomes 'phone Number'.
  return walk(key) ?? key.replace(/(?!^)([A-Z])/g, ' $1');
}
