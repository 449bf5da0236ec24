/**
 * The React Native APIs the phone build loads from a stand-in (UNUSED_BY_INDEX in
 * config/metro/phoneStubs.js): the index that loads one on first use is the only way to it, and
 * no file a phone bundle can hold names one of them.
 */
import { parse } from '@babel/parser';
import fs from 'fs';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { BY_FILE, STUBS, UNUSED_API_STUB, UNUSED_BY_INDEX } = require('../metro/phoneStubs') as {
  BY_FILE: Record<string, string>;
  STUBS: string;
  UNUSED_API_STUB: string;
  UNUSED_BY_INDEX: Record<string, Record<string, string>>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const APP_FOLDERS = ['bootstrap', 'core', 'shell', 'account', 'loyalty', 'platform'];
const INDEXES = Object.keys(UNUSED_BY_INDEX);
const UNUSED = [...new Set(INDEXES.flatMap((index) => Object.keys(UNUSED_BY_INDEX[index]!)))];
/** The packages of the indexes. */
const PACKAGES = INDEXES.map((index) => path.join(NODE_MODULES, path.dirname(index)));
/** The left-out modules (a path without its extension: platform files and variants start so). */
const LEFT_OUT = INDEXES.flatMap((index) =>
  Object.values(UNUSED_BY_INDEX[index]!).map((module) =>
    path.join(NODE_MODULES, path.dirname(index), module),
  ),
);

/**
 * Installed packages of the app's dependencies that no phone bundle holds: the browser build's
 * stand-in for React Native; the compiler, its presets and plugins and the minifier, which run
 * while the bundle is built; the debugger and developer tools, which run on the developer's
 * computer.
 */
const NEVER_IN_A_PHONE_BUNDLE = [
  'react-native-web',
  '@babel/traverse',
  'babel-preset-expo',
  'babel-plugin-react-compiler',
  'babel-plugin-react-native-web',
  '@sentry/babel-plugin-component-annotate',
  'terser',
  '@react-native/debugger-frontend',
  'react-devtools-core',
];

/** The getters of an index: name → [module loaded, member read]. */
function indexGetters(index: string): Map<string, [string, string]> {
  const source = fs.readFileSync(path.join(NODE_MODULES, index), 'utf8');
  const getters = new Map<string, [string, string]>();
  for (const match of source.matchAll(/get (\w+)\(\)[^{]*\{([^}]*)\}/g)) {
    const load = /require\('([^']+)'\)\s*\.(\w+)/.exec(match[2]!);
    if (load) getters.set(match[1]!, [load[1]!, load[2]!]);
  }
  return getters;
}

function sourceFilesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(c|m)?[jt]sx?$/.test(name) && !/\.d\.[cm]?ts$/.test(name))
    .filter((name) => !name.split(path.sep).some((part) => part === 'node_modules'))
    .map((name) => path.join(dir, name));
}

/** The folders of the installed packages the app depends on, directly or through others. */
function dependencyFolders(): string[] {
  const found = new Set<string>();
  const visit = (folder: string) => {
    const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
      peerDependencies?: Record<string, string>;
      optionalDependencies?: Record<string, string>;
    };
    const names = Object.keys({
      ...manifest.dependencies,
      ...manifest.peerDependencies,
      ...manifest.optionalDependencies,
    });
    for (const name of names) {
      // Node's lookup: the nearest node_modules/ folder up from the dependent that has it.
      for (let from = folder; ; from = path.dirname(from)) {
        const candidate = path.join(from, 'node_modules', name);
        if (fs.existsSync(path.join(candidate, 'package.json'))) {
          const real = fs.realpathSync(candidate);
          if (!found.has(real)) {
            found.add(real);
            visit(real);
          }
          break;
        }
        if (path.dirname(from) === from) break;
      }
    }
  };
  visit(ROOT);
  return [...found];
}

const namePatterns = new Map(
  UNUSED.map((name) => [name, new RegExp(`(?:\\.|[{,])\\s*${name}\\b|(['"\`])${name}\\1`)]),
);

/** The listed names a source mentions as a member, an imported name or a key, comments aside. */
function namesMentioned(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  const candidates = UNUSED.filter((name) => namePatterns.get(name)!.test(source));
  if (candidates.length === 0) return [];
  let code = source;
  try {
    const typed = /\.[cm]?tsx?$/.test(file);
    const ast = parse(source, {
      sourceType: 'unambiguous',
      errorRecovery: true,
      plugins: typed ? ['typescript', 'jsx'] : ['flow', 'jsx'],
    });
    // Comments blanked out in place.
    for (const comment of ast.comments ?? []) {
      code =
        code.slice(0, comment.start!) +
        ' '.repeat(comment.end! - comment.start!) +
        code.slice(comment.end!);
    }
  } catch {
    // Syntax the parser does not know (React Native's newer Flow): block comments and whole
    // comment lines are left out.
    code = source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/^\s*\/\/.*$/gm, '');
  }
  return candidates.filter((name) => namePatterns.get(name)!.test(code));
}

describe('React Native APIs left out of phone builds', () => {
  it.each(INDEXES)(
    'are each loaded by %s alone, from a module the stand-in speaks for',
    (index) => {
      const getters = indexGetters(index);
      expect(getters.size).toBeGreaterThanOrEqual(4);
      const unused = UNUSED_BY_INDEX[index]!;
      const stand = jest.requireActual<Record<string, unknown>>(path.join(STUBS, UNUSED_API_STUB));
      for (const [name, module] of Object.entries(unused)) {
        const [loaded, member] = getters.get(name) ?? [];
        expect([name, loaded]).toEqual([name, module]);
        expect([name, member! in stand]).toEqual([name, true]);
      }
      // A module swapped for the index is swapped for every name the index reads it under.
      const sharing = [...getters]
        .filter(([, [loaded]]) => Object.values(unused).includes(loaded))
        .map(([name]) => name);
      expect(sharing.sort()).toEqual(Object.keys(unused).sort());
    },
  );

  it('give a name that can be read and copied, and a fault when it is used', () => {
    const stand = jest.requireActual<{ default: () => void }>(path.join(STUBS, UNUSED_API_STUB));
    const copy = { ...stand };
    expect(typeof copy.default).toBe('function');
    expect(() => stand.default()).toThrow('left out of the phone build');
    expect(() => (stand.default as unknown as { vibrate: unknown }).vibrate).toThrow(
      'left out of the phone build',
    );
  });

  it('are named by no file of the app or of the packages it depends on', () => {
    const appFiles = APP_FOLDERS.flatMap((folder) => sourceFilesUnder(path.join(ROOT, folder)))
      .concat(path.join(ROOT, 'index.ts'))
      .filter((file) => !/\.(test|web)\.tsx?$/.test(file));
    const folders = dependencyFolders();
    const ownPackages = PACKAGES.map((folder) => fs.realpathSync(folder));
    for (const folder of ownPackages) expect(folders).toContain(folder);
    const packageFiles = folders
      .filter((folder) => !ownPackages.includes(folder))
      .filter((folder) => !NEVER_IN_A_PHONE_BUNDLE.some((name) => folder.endsWith(`/${name}`)))
      .flatMap(sourceFilesUnder)
      // Files the phone build replaces with stand-ins of its own.
      .filter((file) => !(path.relative(NODE_MODULES, file).split(path.sep).join('/') in BY_FILE));
    expect(packageFiles.length).toBeGreaterThan(1000);
    const naming = [...appFiles, ...packageFiles].flatMap((file) =>
      namesMentioned(file).map((name) => `${path.relative(ROOT, file)}: ${name}`),
    );
    expect(naming).toEqual([]);
  });

  it.each(INDEXES.map((index) => path.dirname(index)))(
    'are named inside %s by the left-out modules and its index only',
    (name) => {
      const folder = path.join(NODE_MODULES, name);
      // A left-out module with its platform files and variants (SectionList.js, SectionListModern.js)
      // may name the others, and an API's native module or component spec its own name.
      const own = (file: string, name: string) =>
        LEFT_OUT.some((module) => file.startsWith(module)) ||
        new RegExp(`^(Native${name}|\\w*${name}NativeComponent)\\.`).test(path.basename(file));
      const naming = sourceFilesUnder(folder)
        .filter((file) => !/\/(__tests__|__mocks__|jest|scripts|types|flow|sdks)\//.test(file))
        .filter((file) => !/\/index\.js(\.flow)?$/.test(file) || path.dirname(file) !== folder)
        .flatMap((file) =>
          namesMentioned(file)
            .filter((name) => !own(file, name))
            .map((name) => `${path.relative(folder, file)}: ${name}`),
        );
      expect(naming).toEqual([]);
    },
  );
});
