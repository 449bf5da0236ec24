/*
 * Checks how build settings are validated, overridden from the environment and cut down to one
 * edition. The cases start from the committed settings file and change a copy, one or a few values
 * at a time, so a reported problem can be traced to the value changed. The shared base must
 * therefore never be written to, which the environment case also verifies.
 */
import settingsFile from './settings.json';
import {
  applyEnvOverrides,
  settingsForEdition,
  validateAndroidSettings,
  validateSettings,
  type BuildSettings,
} from './settings';

const base = settingsFile as unknown as BuildSettings;
const withUrl = (url: string): BuildSettings => ({ ...base, PROD_API_URL: url });

describe('build settings check', () => {
  it('accepts the committed test values in development for every kind of edition', () => {
    // The empty string stands for a build without an edition: being falsy, it skips the edition
    // checks and needs the shared client.
    for (const edition of ['dalvorin', 'semontel', 'mirtavel', 'tovalen', '']) {
      expect(validateSettings(base, edition, 'development')).toEqual([]);
    }
  });

  it.each([
    ['LOGIN_WAIT_TIMEOUT_MS', 10000, 'LOGIN_WAIT_TIMEOUT_MS must exceed the request time-out'],
    ['LOGIN_WAIT_TIMEOUT_MS', 0, 'LOGIN_WAIT_TIMEOUT_MS must be a positive number'],
    ['STORAGE_READ_TIMEOUT_MS', -1, 'STORAGE_READ_TIMEOUT_MS must be a positive number'],
    ['STORAGE_READ_TIMEOUT_MS', 'soon', 'STORAGE_READ_TIMEOUT_MS must be a positive number'],
  ])('refuses %s = %p', (name, value, problem) => {
    const problems = validateSettings({ ...base, [name]: value }, 'dalvorin', 'development');
    // Comparing the whole list proves that one bad value gives one message. The wait of 10000
    // equals the request time-out and is refused because it must be strictly longer, while 0 stops
    // at the earlier positive-number check.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses http outside development, naming the setting', () => {
    const problems = validateSettings(base, 'dalvorin', 'production');
    expect(problems.join('\n')).toMatch(/PROD_API_URL must use https/);
    // The semontel site address keeps its http test value here. A dalvorin build never reads it
    // and passes, while the semontel build below is refused for it.
    const https: BuildSettings = {
      ...base,
      PROD_API_URL: 'https://api.example.test',
      BACKOFFICE_URL: 'https://bo.example.test',
      PLATFORM_SITE_URL: 'https://www.example.test',
      DEFAULT_SHOP_PICTURE_URL: 'https://cdn.example.test/shop.png',
    };
    expect(validateSettings(https, 'dalvorin', 'production')).toEqual([]);
    expect(validateSettings(https, 'semontel', 'production').join('\n')).toMatch(
      /SEMONTEL_SITE_URL must use https/,
    );
  });

  it('needs the default shop picture everywhere and the brand site in semontel only', () => {
    const bare = { ...base, DEFAULT_SHOP_PICTURE_URL: '', SEMONTEL_SITE_URL: '' };
    expect(validateSettings(bare, 'dalvorin', 'development')).toEqual([
      'DEFAULT_SHOP_PICTURE_URL is missing',
    ]);
    expect(validateSettings(bare, 'semontel', 'development')).toEqual([
      'DEFAULT_SHOP_PICTURE_URL is missing',
      'SEMONTEL_SITE_URL is missing',
    ]);
  });

  it.each([
    ['production', '', 1],
    ['production', '  ', 1],
    ['production', 'AIza-test', 0],
    ['development', '', 0],
  ] as const)('an Android build in %s with the maps key %p has %p problem(s)', (env, key, n) => {
    // The key is trimmed before the check, so two spaces count as missing in production;
    // development returns no problem before looking at the key.
    expect(validateAndroidSettings({ ...base, MAPS_API_KEY: key }, env)).toHaveLength(n);
  });

  it.each([
    ['not a url', /PROD_API_URL is not a URL/],
    ['https://api.example.test/', /must not end with "\/"/],
    ['ftp://api.example.test', /must be an http\(s\) URL/],
    ['', /PROD_API_URL is missing/],
  ])('refuses the base URL %p', (url, message) => {
    expect(validateSettings(withUrl(url), 'dalvorin', 'development').join('\n')).toMatch(message);
  });

  it('refuses an unknown edition and a franchise id that is not a 36-character UUID', () => {
    expect(validateSettings(base, 'nowhere', 'development').join('\n')).toMatch(/unknown edition/);
    const short = { ...base, franchiseIds: { ...base.franchiseIds, dalvorin: 'abc' } };
    expect(validateSettings(short, 'dalvorin', 'development').join('\n')).toMatch(
      /franchiseIds.dalvorin must be a 36-character/,
    );
    // The pattern takes lower-case hex digits only. This case works as long as the committed urq
    // id contains a letter, since upper-casing plain digits would change nothing.
    const upper = {
      ...base,
      franchiseIds: { ...base.franchiseIds, urq: (base.franchiseIds.urq as string).toUpperCase() },
    };
    expect(validateSettings(upper, 'urq', 'development')).not.toEqual([]);
    // A staged edition needs an object with a production and a staging id, so a single text is
    // refused even when it is a well-formed UUID.
    const halfStaged = {
      ...base,
      franchiseIds: { ...base.franchiseIds, semontel: 'c1f5fea9-0ef4-e621-9eb8-a0710c7d6ec0' },
    };
    expect(validateSettings(halfStaged, 'semontel', 'development').join('\n')).toMatch(
      /both production and staging/,
    );
  });

  it('needs the OAuth client of the edition', () => {
    const noClient = {
      ...base,
      clients: { ...base.clients, semontel: { CLIENT_ID: '', CLIENT_SECRET: '' } },
    };
    expect(validateSettings(noClient, 'semontel', 'development').join('\n')).toMatch(
      /clients.semontel/,
    );
    expect(validateSettings(noClient, 'dalvorin', 'development')).toEqual([]);
  });

  it('takes single values from the environment over the file', () => {
    // An empty value counts as not given, so SENTRY_DSN keeps the file's value. The client id and
    // secret are taken only as a pair.
    const next = applyEnvOverrides(base, {
      PROD_API_URL: 'https://api.example.test',
      CLIENT_ID: 'id',
      CLIENT_SECRET: 'secret',
      SENTRY_DSN: '',
    });
    expect(next.PROD_API_URL).toBe('https://api.example.test');
    expect(next.clients.shared).toEqual({ CLIENT_ID: 'id', CLIENT_SECRET: 'secret' });
    expect(next.SENTRY_DSN).toBe(base.SENTRY_DSN);
    // The override replaces the shared client inside a copied clients object; without that copy,
    // base would change for the tests that follow.
    expect(base.clients.shared.CLIENT_ID).not.toBe('id');
  });

  it.each([
    ['dalvorin', 'shared', ['dalvorin']],
    ['semontel', 'semontel', ['semontel']],
    ['tovalen', 'shared', []],
    ['', 'shared', []],
  ])('a %p build carries only its own client and franchise id', (edition, client, ids) => {
    const carried = settingsForEdition(base, edition);
    const secrets = Object.entries(carried.clients)
      .filter(([, one]) => one.CLIENT_SECRET !== '')
      .map(([name]) => name);
    expect(secrets).toEqual([client]);
    expect(Object.keys(carried.franchiseIds)).toEqual(ids);
    // The reduced settings must still pass the check for their own edition, which shows that
    // nothing this edition needs was blanked out.
    expect(validateSettings(carried, edition, 'development')).toEqual([]);
    expect(carried.PROD_API_URL).toBe(base.PROD_API_URL);
  });
});
