/*
 * Runs each rule on literal values and compares the result with `undefined` for a pass or the
 * translated text for a failure, so the checks hold whatever language `translate` answers in. The
 * date helpers the birthday rule rests on are tested directly too, and `runRules` shows how a list
 * of rules is combined. Expected dates are built from local parts, because timeZones.test.ts runs
 * these same tests again in other zones. Only the birthday tests replace the clock.
 */
import { runRules } from '@core/state/forms/useForm';
import { translate } from '@shell/i18n';

import { ageInYears, formatLocalDate, parseLocalDate } from './dates';
import {
  birthdayValidation,
  emailValidation,
  passwordConfirmationValidation,
  passwordValidation,
  phoneValidation,
  required,
} from './validators';

describe('required', () => {
  it.each([undefined, null, ''])('rejects the empty value %p', (value) => {
    expect(required(value)).toBe(translate('required'));
  });

  // Emptiness is not falsiness: `false` and `0` are held values, and a lone space is not trimmed
  // away.
  it.each(['a', ' ', true, false, 0])('accepts %p', (value) => {
    expect(required(value)).toBeUndefined();
  });
});

describe('emailValidation', () => {
  // Dots may stand anywhere in the name, even first or doubled, since the pattern checks
  // characters and not their placement.
  it.each([
    '',
    undefined,
    'jean.dupont@example.fr',
    'Jean.Dupont@Mail.Example.COM',
    '.a..b.@x.io',
    'a_b-c@sub-domain.example.info',
    'x@y.z.ab',
  ])('accepts %p', (value) => {
    expect(emailValidation(value)).toBeUndefined();
  });

  // The whole text must match, so a space or line break at either end fails. The final label takes
  // 2 to 4 letters: "f" is too short, "franc" too long, and "f2" holds a digit.
  it.each([
    'jean@example.fr ',
    ' jean@example.fr',
    'jean dupont@example.fr',
    'jean+news@example.fr',
    "o'neil@example.fr",
    'rené@example.fr',
    'a@b@example.fr',
    'jean@example',
    'jean@example.fr.',
    'jean@example.f',
    'jean@example.franc',
    'jean@example.f2',
    '@example.fr',
    'jean@.fr',
    'jean@example.fr\n',
  ])('rejects %p', (value) => {
    expect(emailValidation(value)).toBe(translate('invalidEmailAddress'));
  });
});

describe('passwordValidation', () => {
  it.each(['Abcdef1€', 'Abcdef1!', 'xY9#xxxxxx', 'a B 1 & c', 'Ééé1aA*zz', ''])(
    'accepts %p',
    (value) => {
      expect(passwordValidation(value)).toBeUndefined();
    },
  );

  // Each row breaks one condition only, so a failure here points at the condition that was lost.
  it.each([
    ['a question mark is no special character', 'Abcdef1?'],
    ['seven characters with all four kinds', 'Abcde1€'],
    ['no upper-case letter', 'abcdef1€'],
    ['no lower-case letter', 'ABCDEF1€'],
    ['no digit', 'Abcdefg€'],
    ['no special character', 'Abcdefg1'],
  ])('rejects: %s', (_, value) => {
    expect(passwordValidation(value)).toBe(translate('invalidPasswordFormat'));
  });
});

describe('passwordConfirmationValidation', () => {
  it('follows the current password of the form', () => {
    expect(passwordConfirmationValidation('Secret1!', { password: 'Secret1!' })).toBeUndefined();
    expect(passwordConfirmationValidation('Secret1!', { password: 'Secret1?' })).toBe(
      translate('passwordsDontMatch'),
    );
    expect(passwordConfirmationValidation('secret1!', { password: 'Secret1!' })).toBe(
      translate('passwordsDontMatch'),
    );
    // The comparison is exact, with no trimming and no case folding.
    expect(passwordConfirmationValidation('Secret1! ', { password: 'Secret1!' })).toBe(
      translate('passwordsDontMatch'),
    );
    expect(passwordConfirmationValidation('', { password: 'Secret1!' })).toBeUndefined();
  });
});

describe('phoneValidation', () => {
  // The plus sign counts towards the minimum length of five: "+1234" passes with four digits,
  // while "1234" fails.
  it.each(['+1234', '12345', '0612345678', '+33612345678', ''])('accepts %p', (value) => {
    expect(phoneValidation(value)).toBeUndefined();
  });

  it.each([
    '+',
    '1234',
    '+123',
    '06 12 34 56 78',
    '06.12.34.56',
    '06-12-34-56',
    '(0)612345',
    '++12345',
    '0612+3456',
  ])('rejects %p', (value) => {
    expect(phoneValidation(value)).toBe(translate('invalidPhoneNumber'));
  });
});

describe('local calendar dates', () => {
  it('runs in the zone a time-zone run asked for', () => {
    // Set by timeZones.test.ts for its child runs; a plain run takes the machine's zone.
    const zone = process.env.ACCOUNT_FORMS_ZONE_RUN;
    if (zone !== undefined) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('reads "YYYY-MM-DD" as local midnight and writes it back unchanged', () => {
    const date = parseLocalDate('2010-05-04');
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2010, 4, 4, 0,
    ]);
    expect(formatLocalDate(date as Date)).toBe('2010-05-04');
  });

  // These two minutes catch a date taken from UTC: 23:59 in Los Angeles is already the next day
  // there, and 00:00 in Tokyo still the day before.
  it('writes the local calendar date of a moment late in the day', () => {
    expect(formatLocalDate(new Date(2001, 11, 31, 23, 59))).toBe('2001-12-31');
    expect(formatLocalDate(new Date(2001, 0, 1, 0, 0))).toBe('2001-01-01');
  });

  // "2010-02-30" has the right shape but names no real day; `Date` alone would roll it over to 2
  // March.
  it.each([
    '2010-02-30',
    '2010-13-01',
    '2010-00-10',
    '10-05-2010',
    '2010-5-4',
    'hier',
    '',
    null,
    42,
  ])('finds no date in %p', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });

  // Months count from 0, so `now` is 28 December 2026: a birth on 28 December 2010 gives 16, one
  // day later still 15. A future birth gives a negative age, and only unreadable text gives null.
  it('counts whole years by the calendar', () => {
    const now = new Date(2026, 11, 28, 0, 0, 1);
    expect(ageInYears('2010-12-28', now)).toBe(16);
    expect(ageInYears('2010-12-29', now)).toBe(15);
    expect(ageInYears('2040-01-01', now)).toBeLessThan(0);
    expect(ageInYears('not a date', now)).toBeNull();
  });
});

describe('birthdayValidation', () => {
  beforeEach(() => {
    // `birthdayValidation` takes no clock of its own, so "today" can only be set through the faked
    // `Date`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last two rows lie an hour apart across New Year: the sixteenth birthday counts from local
  // midnight, not before.
  it.each([
    // now (local), birth date, passes
    [new Date(2026, 11, 28, 0, 0, 0), '2010-12-28', true],
    [new Date(2026, 11, 28, 23, 59, 0), '2010-12-29', false],
    [new Date(2026, 11, 28, 8, 0, 0), '1980-01-01', true],
    [new Date(2026, 11, 28, 8, 0, 0), '2030-01-01', false],
    [new Date(2026, 0, 1, 0, 30, 0), '2010-01-01', true],
    [new Date(2025, 11, 31, 23, 30, 0), '2010-01-01', false],
  ])('at %p, born %p: passes %p', (now, birthDate, passes) => {
    jest.setSystemTime(now);
    expect(birthdayValidation(birthDate)).toBe(passes ? undefined : translate('ageUnder16'));
  });

  // Both unreadable dates lie well over 16 years back, yet get the age error, as a null age never
  // passes.
  it('leaves an empty date to required, and fails an unreadable one', () => {
    expect(birthdayValidation('')).toBeUndefined();
    expect(birthdayValidation(undefined)).toBeUndefined();
    expect(birthdayValidation('1990-02-30')).toBe(translate('ageUnder16'));
    expect(birthdayValidation('28/12/1990')).toBe(translate('ageUnder16'));
  });
});

describe('runRules', () => {
  it('gives the first failing rule of the list', () => {
    // `emailValidation` lets the empty text through, so this error can only come from `required`.
    expect(runRules([required, emailValidation], '', {})).toBe(translate('required'));
    expect(runRules([required, emailValidation], 'x', {})).toBe(translate('invalidEmailAddress'));
    expect(runRules([required, emailValidation], 'a@b.fr', {})).toBeUndefined();
    expect(runRules(undefined, '', {})).toBeUndefined();
  });
});
