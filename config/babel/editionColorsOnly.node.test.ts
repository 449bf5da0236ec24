import { transformFileSync } from '@babel/core';
import path from 'path';

import { EDITION_KEYS } from '../editions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const editionColorsOnly = require('./editionColorsOnly') as object;

const TABLE = path.join(__dirname, '..', '..', 'shell', 'theme', 'themeColorsByEdition.ts');

/** The entry keys of the table as Babel leaves it for the given caller and edition. */
function entriesAfter(
  caller: { name: string; bundler?: string },
  edition: string | undefined,
): string[] {
  const output = transformFileSync(TABLE, {
    babelrc: false,
    configFile: false,
    caller,
    presets: ['@babel/preset-typescript'],
    plugins: [[editionColorsOnly, { edition }]],
  })!.code!;
  const table: unknown = new Function(
    `${output.replace(/^export /gm, '')}; return themeColorsByEdition;`,
  )();
  return Object.keys(table as object);
}

describe('a bundle carries its own edition colours only', () => {
  it.each([
    ['dalvorin', ['dalvorin', 'default']],
    ['quolmesa', ['quolmesa', 'default']],
    // The platform edition and a build without a key use the default entry alone.
    ['tovalen', ['default']],
    [undefined, ['default']],
  ])('Metro bundling %s keeps %j', (edition, kept) => {
    expect(entriesAfter({ name: 'metro', bundler: 'metro' }, edition)).toEqual(kept);
  });

  it.each([
    ['jest-expo (named "metro", bundler "jest")', { name: 'metro', bundler: 'jest' }],
    ['plain babel-jest', { name: 'babel-jest' }],
  ])('the tests through %s see every entry', (_label, caller) => {
    expect(entriesAfter(caller, 'dalvorin')).toEqual([...EDITION_KEYS, 'default']);
  });
});
