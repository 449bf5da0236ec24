/**
 * The stand-ins the phone build puts in place of library modules (config/metro/phoneStubs.js):
 * each still gives every name the library takes from it, and the reporting client, with all of
 * them in place, still starts, draws the app under its root wrapper and delivers a fault.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { Text } from 'react-native';

import { recordingTransport } from '@test/reportingTransport';

/* eslint-disable @typescript-eslint/no-require-imports */
const { BY_FILE, BY_NAME, STUBS } = require('../metro/phoneStubs') as {
  BY_FILE: Record<string, string>;
  BY_NAME: Record<string, string>;
  STUBS: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const NODE_MODULES = path.join(__dirname, '..', '..', 'node_modules');
/** The library folders that import the stubbed modules. */
const IMPORTERS = [
  '@sentry/react-native/dist/js',
  '@sentry/browser/build/npm/esm/prod',
  'react-native-qrcode-svg/src',
];

const stubExports = (stub: string) => Object.keys(jest.requireActual(path.join(STUBS, stub)));

function jsFilesUnder(dir: string, pattern = /\.js$/): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));
}

/** `import { a, b as c } from 'x'` and `export { a } from 'x'`: [source, names taken]. */
function namedImports(source: string): [string, string[]][] {
  const found: [string, string[]][] = [];
  for (const match of source.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const names = match[1]!
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0]!)
      .filter(Boolean);
    found.push([match[2]!, names]);
  }
  return found;
}

/** The stub a request from `importer` lands on, if any. */
function stubFor(importer: string, request: string): string | undefined {
  if (BY_NAME[request]) return BY_NAME[request];
  if (!request.startsWith('.')) return undefined;
  const target = path.relative(NODE_MODULES, path.resolve(path.dirname(importer), request));
  const key = target.split(path.sep).join('/');
  return BY_FILE[key] ?? BY_FILE[`${key}.js`];
}

describe('phone build stand-ins', () => {
  it('replace files the installed libraries still have', () => {
    const missing = Object.keys(BY_FILE).filter(
      (file) => !fs.existsSync(path.join(NODE_MODULES, file)),
    );
    expect(missing).toEqual([]);
  });

  it('give every name the libraries import from the modules they replace', () => {
    // The replaced files' own folders are left out: with the stubs in place, nothing reaches
    // the rest of those folders.
    const replacedFolders = Object.keys(BY_FILE).map((file) =>
      path.join(NODE_MODULES, path.dirname(file)),
    );
    const lacking: string[] = [];
    let checked = 0;
    for (const folder of IMPORTERS) {
      for (const file of jsFilesUnder(path.join(NODE_MODULES, folder))) {
        if (replacedFolders.includes(path.dirname(file))) continue;
        for (const [request, names] of namedImports(fs.readFileSync(file, 'utf8'))) {
          const stub = stubFor(file, request);
          if (!stub) continue;
          checked += 1;
          const given = stubExports(stub);
          for (const name of names.filter((n) => !given.includes(n))) {
            lacking.push(`${path.relative(NODE_MODULES, file)}: ${name} from ${request}`);
          }
        }
      }
    }
    expect(lacking).toEqual([]);
    // Every stub is reached by at least one import, so the scan reads the right files.
    expect(checked).toBeGreaterThanOrEqual(Object.keys(BY_FILE).length);
  });

  it('leave out only the accent folding the app never reaches', () => {
    // i18n-iso-countries folds accents in getSimpleAlpha2Code alone.
    const library = fs.readFileSync(path.join(NODE_MODULES, 'i18n-iso-countries/index.js'), 'utf8');
    const folding = library
      .split(/\nexports\./)
      .filter((part) => part.includes('removeDiacritics('));
    expect(folding.map((part) => part.split(' ')[0])).toEqual(['getSimpleAlpha2Code']);
    const ROOT = path.join(__dirname, '..', '..');
    const callers = ['bootstrap', 'core', 'shell', 'account', 'loyalty', 'platform']
      .flatMap((folder) => jsFilesUnder(path.join(ROOT, folder), /\.tsx?$/))
      .filter((file) => fs.readFileSync(file, 'utf8').includes('getSimpleAlpha2Code'));
    expect(callers).toEqual([]);
  });

  it('leave the reporting client starting, drawing the app and delivering a fault', async () => {
    jest.unmock('@sentry/react-native');
    for (const [file, stub] of Object.entries(BY_FILE)) {
      jest.doMock(path.join(NODE_MODULES, file), () => jest.requireActual(path.join(STUBS, stub)));
    }
    const { sent, transport } = recordingTransport();
    let Sentry!: typeof import('@sentry/react-native');
    jest.isolateModules(() => {
      Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    });

    Sentry.init({ dsn: 'https://key@reports.example/1', transport });
    const Root = Sentry.wrap(() => <Text>app root</Text>);
    render(<Root />);
    expect(screen.getByText('app root')).toBeTruthy();
    expect(() => Sentry.showFeedbackWidget()).toThrow('left out of the phone build');

    Sentry.captureException(new Error('fault at start'));
    await Sentry.flush();
    await Sentry.close();
    expect(JSON.stringify(sent)).toContain('fault at start');
  });
});
