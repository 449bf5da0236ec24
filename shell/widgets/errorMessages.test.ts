/*
 * Runs the error dialog's message building against a fixture of translations, so the French
 * strings expected here are the fixture's. The first group feeds whole error values through
 * getErrorsMsgByType and calls the two list builders directly, the second tests the lookups those
 * builders rest on, and the third the choice between a request's list and its code.
 */
import {
  errorsToShow,
  findScopedTranslation,
  findTranslation,
  generateExceptionErrorsMsg,
  generateValidationErrorsMsg,
  getErrorsMsgByType,
  type ErrorsInput,
} from './errorMessages';

// Jest hoists this call above the imports, so errorMessages is loaded with the fixture in place of
// the real i18n module.
jest.mock('@shell/i18n', () => jest.requireActual('@test/fixtures/i18nFixture'));

const UNKNOWN = "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.";
const SERVER_ERROR =
  "Une erreur interne est survenue.\nVeuillez contacter notre équipe d'assistance technique.";

describe('getErrorsMsgByType', () => {
  // Both codes have a text in exception_error, but under create_user only NOT_FOUND gives a line:
  // SERVER_ERROR is in neither that sub-group nor the top level, and the parent is not tried.
  const exceptionList = [
    { code: 'NOT_FOUND', title: 'Shop 12 not found' },
    { code: 'SERVER_ERROR', title: 'Stack trace: …' },
  ];

  // Each row holds a name, the errors, the scope and the expected message. Where a field name
  // spells a path, field and rule join to exception_error.NOT_FOUND, which has a text as a path;
  // the dot makes findScopedTranslation give up before looking, so the unknown-error text comes
  // back.
  it.each<[string, ErrorsInput, string | undefined, string]>([
    [
      'a top-level code alone, without a hyphen',
      'noInternet',
      undefined,
      'Accès impossible. Veuillez vérifier votre connexion Internet.',
    ],
    ['a code that lives only inside exception_error', 'invalid_credentials', undefined, UNKNOWN],
    ['an unknown code', 'SOMETHING_ELSE', undefined, UNKNOWN],
    [
      'a code text that spells a path into a group',
      'exception_error.NOT_FOUND',
      undefined,
      UNKNOWN,
    ],
    [
      'codes and rules that spell paths into other groups',
      [
        { code: 'view_user.NOT_FOUND', title: 'x' },
        { code: 'NOT_FOUND', title: 'y' },
      ],
      undefined,
      '\n- Ressource introuvable.',
    ],
    [
      'a field name that spells a path',
      [{ 'exception_error.NOT': { FOUND: 'x' } }],
      undefined,
      UNKNOWN,
    ],
    [
      'exception entries in list order',
      exceptionList,
      undefined,
      `\n- Ressource introuvable.\n- ${SERVER_ERROR}`,
    ],
    [
      'exception entries under a scope, no parent fallback',
      exceptionList,
      'create_user',
      '\n- Boutique introuvable.',
    ],
    [
      'field rules in entry, field and rule order',
      [{ email: { notDuplicateCheck: 'dup' }, phone: { valid: 'bad' } }],
      undefined,
      "\n- Un utilisateur existe déjà avec la même adresse mail.\n- Le numéro de téléphone n'est pas valide.",
    ],
    ['a code without a title reads as field errors', [{ code: 'NOT_FOUND' }], undefined, UNKNOWN],
    [
      'nothing found',
      [
        { code: 'NOPE', title: 'x' },
        { code: 'ALSO_NOPE', title: 'y' },
      ],
      undefined,
      UNKNOWN,
    ],
    ['an empty list', [], undefined, UNKNOWN],
    ['a record', { error: 'x' }, undefined, UNKNOWN],
    ['true', true, undefined, UNKNOWN],
    ['nothing', undefined, undefined, UNKNOWN],
  ])('%s', (_name, errors, scope, expected) => {
    expect(getErrorsMsgByType(errors, scope)).toBe(expected);
  });

  it('never shows the server texts, and skips entries that are not records', () => {
    // The first entry alone makes this an exception list; later entries that are not records are
    // skipped without ending the loop.
    const message = getErrorsMsgByType([
      { code: 'NOT_FOUND', title: '<b>internal</b> id 42' },
      null,
      'SERVER_ERROR',
      42,
      { code: 'SERVER_ERROR', title: 'db down' },
    ]);
    expect(message).toBe(`\n- Ressource introuvable.\n- ${SERVER_ERROR}`);
    expect(message).not.toMatch(/internal|db down/);

    // A first entry without code and title sends the list to the field rules, where phone_valid is
    // the only key built.
    const fields = getErrorsMsgByType([
      'email',
      { email: 'not a record', phone: { valid: 'the server says' } },
      [1, 2],
      { phone: null },
    ]);
    expect(fields).toBe("\n- Le numéro de téléphone n'est pas valide.");
  });

  it('builds the two kinds of message directly', () => {
    // A builder that finds no text returns an empty string; the unknown-error text is added by
    // getErrorsMsgByType.
    expect(generateExceptionErrorsMsg([{ code: 'INVALID_DATA', title: 'x' }], 'create_user')).toBe(
      '',
    );
    // Only the rule names are read, not their values; phone_length has no text and adds no line.
    expect(generateValidationErrorsMsg([{ phone: { valid: 1, length: 2 } }])).toBe(
      "\n- Le numéro de téléphone n'est pas valide.",
    );
  });
});

describe('lookups', () => {
  it('tells a found text from a missing one, groups included', () => {
    expect(findTranslation(['exception_error', 'NOT_FOUND'])).toBe('Ressource introuvable.');
    // A dotted string is a path here, while findScopedTranslation refuses one.
    expect(findTranslation('exception_error.create_user.NOT_FOUND')).toBe('Boutique introuvable.');
    expect(findTranslation(['exception_error', 'create_user', 'INVALID_DATA'])).toBeUndefined();
    expect(findTranslation('exception_error')).toBeUndefined();
  });

  it('searches the group, then the top level, never the parent of a sub-group', () => {
    expect(findScopedTranslation('noInternet', 'exception_error')).toMatch(/^Accès impossible/);
    // SERVER_ERROR does have a text in the parent exception_error, so undefined proves the parent
    // was not searched.
    expect(findScopedTranslation('SERVER_ERROR', 'exception_error.create_user')).toBeUndefined();
    expect(findScopedTranslation('NOT_FOUND')).toBeUndefined();
  });
});

describe('errorsToShow', () => {
  const list = [{ code: 'NOT_FOUND', title: 'x' }];
  it.each<[string, ErrorsInput, ErrorsInput, ErrorsInput]>([
    ['a set list wins over the code', list, 'noInternet', list],
    ['a set list is shown without a code', list, null, list],
    ['an empty list gives way to the code', [], 'noInternet', 'noInternet'],
    ['an absent list gives way to the code', null, 'noInternet', 'noInternet'],
    ['an undefined list gives way to the code', undefined, 'noInternet', 'noInternet'],
    ['an empty list and no code show nothing', [], null, null],
    ['neither set shows nothing', null, null, null],
  ])('%s', (_case, errors, error, shown) => {
    // toBe compares by identity, so the very list passed in must come back, not a copy.
    expect(errorsToShow(errors, error)).toBe(shown);
  });
});
