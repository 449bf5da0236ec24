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
const { BY_FILE, BY_NAME, BY_SOURCE_ENTRY, STUBS } = require('../metro/phoneStubs') as {
  BY_FILE: Record<string, string>;
  BY_NAME: Record<string, string>;
  BY_SOURCE_ENTRY: Record<string, string>;
  STUBS: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const NODE_MODULES = path.join(__dirname, '..', '..', 'node_modules');
/** The library folders that import the stubbed modules. */
const IMPORTERS = [
  '@sentry/react-native/dist/js',
  '@sentry/browser/build/npm/esm/prod',
  'react-native-qrcode-svg/src',
  '@react-navigation/core/lib/module',
  '@react-navigation/native/lib/module',
  '@react-navigation/native-stack/lib/module',
  'react-native-svg/src/lib/extract',
  'react-native/src/private/setup',
];

const ROOT = path.join(__dirname, '..', '..');
const APP_FOLDERS = ['bootstrap', 'core', 'shell', 'account', 'loyalty', 'platform'];

const stubExports = (stub: string) => Object.keys(jest.requireActual(path.join(STUBS, stub)));

function jsFilesUnder(dir: string, pattern = /\.js$/): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));
}

/**
 * `import { a, b as c } from 'x'`, `export { a } from 'x'` and `require('x').a`: [source,
 * names taken].
 */
function namedImports(source: string): [string, string[]][] {
  const found: [string, string[]][] = [];
  for (const match of source.matchAll(
    /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    const names = match[1]!
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0]!)
      .filter(Boolean);
    found.push([match[2]!, names]);
  }
  // `require('x').name`, as React Native's set-up reads its modules.
  for (const match of source.matchAll(/require\('([^']+)'\)\.(\w+)/g)) {
    found.push([match[1]!, [match[2]!]]);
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
    // The replaced files are left out, and so is the rest of the feedback folder: with the
    // stubs in place, nothing reaches it.
    const replaced = Object.keys(BY_FILE).map((file) => path.join(NODE_MODULES, file));
    const unreached = path.join(NODE_MODULES, '@sentry/react-native/dist/js/feedback');
    const lacking: string[] = [];
    let checked = 0;
    for (const folder of IMPORTERS) {
      for (const file of jsFilesUnder(path.join(NODE_MODULES, folder), /(?<!\.d)\.(js|tsx?)$/)) {
        if (replaced.includes(file) || path.dirname(file) === unreached) continue;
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
    const callers = APP_FOLDERS.flatMap((folder) =>
      jsFilesUnder(path.join(ROOT, folder), /\.tsx?$/),
    ).filter((file) => fs.readFileSync(file, 'utf8').includes('getSimpleAlpha2Code'));
    expect(callers).toEqual([]);
  });

  it('give the app and its QR code every element they draw of react-native-svg', () => {
    const appFiles = APP_FOLDERS.flatMap((folder) =>
      jsFilesUnder(path.join(ROOT, folder), /\.tsx?$/),
    ).filter((file) => !/\.(test|web)\.tsx?$/.test(file));
    const importers = [
      ...appFiles,
      ...jsFilesUnder(path.join(NODE_MODULES, 'react-native-qrcode-svg/src')),
    ];
    const given = stubExports(BY_NAME['react-native-svg']!);
    const lacking: string[] = [];
    let checked = 0;
    for (const file of importers) {
      const source = fs.readFileSync(file, 'utf8');
      expect(source).not.toMatch(/import \* as \w+ from 'react-native-svg'/);
      const pattern =
        /import\s+(?!type\b)(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*'react-native-svg'/g;
      for (const [, defaultName, named = ''] of source.matchAll(pattern)) {
        checked += 1;
        const names = named
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part && !part.startsWith('type '))
          .map((part) => part.split(/\s+as\s+/)[0]!);
        if (defaultName) names.push('default');
        for (const name of names.filter((n) => !given.includes(n))) {
          lacking.push(`${path.relative(ROOT, file)}: ${name}`);
        }
      }
    }
    expect(lacking).toEqual([]);
    expect(checked).toBeGreaterThanOrEqual(4);

    // The XML drawing is left out: the QR code draws it only for an SVG logo, and the app
    // gives its QR codes no logo.
    const qrCodeScreens = appFiles.filter((file) =>
      fs.readFileSync(file, 'utf8').includes("from 'react-native-qrcode-svg'"),
    );
    expect(qrCodeScreens.length).toBeGreaterThan(0);
    for (const file of qrCodeScreens) {
      expect(fs.readFileSync(file, 'utf8')).not.toMatch(/\blogo(SVG|Size|Color)?=/);
    }
  });

  it('leave the navigator built from components, never from a static config', () => {
    // A navigator factory builds from a config only when it is given one.
    const factory = fs.readFileSync(
      path.join(NODE_MODULES, '@react-navigation/core/lib/module/createNavigatorFactory.js'),
      'utf8',
    );
    expect(factory).toMatch(
      /if \(config != null\) \{\s*const NavigatorComponent = createComponentForStaticNavigation/,
    );
    const calls = APP_FOLDERS.flatMap((folder) => jsFilesUnder(path.join(ROOT, folder), /\.tsx?$/))
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) => [
        ...fs.readFileSync(file, 'utf8').matchAll(/\bcreate\w*Navigator\b(?:<[^>]*>)?\(([^)]*)\)/g),
      ])
      .map((match) => match[1]);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.filter((args) => args!.trim() !== '')).toEqual([]);

    // The stand-in gives every name the library's index takes from the module it replaces.
    const index = fs.readFileSync(
      path.join(NODE_MODULES, '@react-navigation/core/lib/module/index.js'),
      'utf8',
    );
    const taken = namedImports(index)
      .filter(([request]) => request === './StaticNavigation.js')
      .flatMap(([, names]) => names);
    expect(taken).toContain('createScreenFactory');
    const given = stubExports('navigationStatic.js');
    expect(taken.filter((name) => !given.includes(name))).toEqual([]);

    const stub = jest.requireActual<{ createScreenFactory: () => (config: object) => object }>(
      path.join(STUBS, 'navigationStatic.js'),
    );
    const config = { screen: () => null };
    expect(stub.createScreenFactory()(config)).toBe(config);
  });

  it("leave the QR code drawing the library's own matrix maker", () => {
    // react-native-qrcode-svg takes the library's default export and reads members of it.
    const members = jsFilesUnder(path.join(NODE_MODULES, 'react-native-qrcode-svg/src')).flatMap(
      (file) => {
        const source = fs.readFileSync(file, 'utf8');
        const local = /import (\w+) from 'qrcode'/.exec(source)?.[1];
        if (!local) return [];
        expect(source).not.toMatch(/import \* as|import \{[^}]*\} from 'qrcode'/);
        return [...source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map((m) => m[1]!);
      },
    );
    expect(new Set(members)).toEqual(new Set(['create']));
    const stub = jest.requireActual<Record<string, unknown>>(path.join(STUBS, BY_NAME.qrcode!));
    expect(stub.create).toBe(jest.requireActual<Record<string, unknown>>('qrcode').create);
  });

  it('leave the HTTP client sending through its xhr transport, never its fetch one', () => {
    // The phone build asks for the client's own modules, of the same installed version.
    const entry = require.resolve(BY_SOURCE_ENTRY.axios!);
    expect(path.relative(NODE_MODULES, entry).split(path.sep).join('/')).toBe('axios/lib/axios.js');
    const adapters = fs.readFileSync(
      path.join(NODE_MODULES, 'axios/lib/adapters/adapters.js'),
      'utf8',
    );
    const used = [...new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]!))];
    expect(used.filter((name) => !stubExports('axiosFetchAdapter.js').includes(name))).toEqual([]);

    // Phones have XMLHttpRequest (React Native sets it up before the app's code runs): the
    // default transports then resolve to xhr without asking the fetch one.
    jest.doMock(path.join(NODE_MODULES, 'axios/lib/adapters/fetch.js'), () =>
      jest.requireActual(path.join(STUBS, 'axiosFetchAdapter.js')),
    );
    const saved = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = class {} as unknown as typeof XMLHttpRequest;
    try {
      let axios!: typeof import('axios').default;
      jest.isolateModules(() => {
        axios = jest.requireActual<{ default: typeof axios }>(entry).default;
      });
      expect(axios.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
      expect(axios.getAdapter(axios.defaults.adapter)).toHaveProperty('adapterName', 'xhr');
      expect(() => axios.getAdapter('fetch')).toThrow('no suitable adapter');
    } finally {
      globalThis.XMLHttpRequest = saved;
    }

    // And the app names a transport only through the backend client's option, which only
    // the tests set: no other file of the app mentions one.
    const naming = APP_FOLDERS.flatMap((folder) => jsFilesUnder(path.join(ROOT, folder), /\.tsx?$/))
      .filter((file) => !/\.(test|web)\.tsx?$/.test(file))
      .filter((file) => /\badapter\b/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(ROOT, file));
    expect(naming).toEqual(['core/api/createBackendApi.ts']);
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
