/**
 * What the phone build leaves out of the navigation library's deep links, of react-native-svg's
 * <Svg> transform and of React Native's observer globals (config/metro/phoneStubs.js): the
 * stand-ins fail when reached, and the app, drawn with them in place, never reaches them.
 */
import { parse } from '@babel/parser';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { Linking } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ProgressRing } from '@loyalty/shared/rewards/ProgressRing';
import { resetSplashHandover } from '@shell/launch/splashHandover';
import { navigationFlows, renderApp } from '@shell/navigation/__tests__/testApp';
import { getCurrentRouteName } from '@shell/navigation/navigationService';

jest.mock('../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js', () =>
  jest.requireActual('./navigationLinking.js'),
);
jest.mock('../../node_modules/@react-navigation/core/lib/module/getPathFromState.js', () =>
  jest.requireActual('./navigationLinking.js'),
);
jest.mock('../../node_modules/@react-navigation/core/lib/module/getActionFromState.js', () =>
  jest.requireActual('./navigationLinking.js'),
);
jest.mock('../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js', () =>
  jest.requireActual('./navigationLinking.js'),
);
jest.mock('../../node_modules/@react-navigation/native/lib/module/extractPathFromURL.js', () =>
  jest.requireActual('./navigationLinking.js'),
);
jest.mock('../../node_modules/react-native-svg/src/lib/extract/transformToRn.js', () =>
  jest.requireActual('./svgTransformToRn.js'),
);
// The edition key and the environment are replaced together, so that both describe the same
// edition.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/* eslint-disable @typescript-eslint/no-require-imports */
const { BY_FILE, STUBS } = require('../metro/phoneStubs') as {
  BY_FILE: Record<string, string>;
  STUBS: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const APP_FOLDERS = ['bootstrap', 'core', 'shell', 'account', 'loyalty', 'platform'];

/**
 * Keeps script files of every flavour and drops type declarations: "a/b.tsx" and "a/b.mjs" stay,
 * "a/b.d.ts" goes.
 */
function sourceFilesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(c|m)?[jt]sx?$/.test(name) && !/\.d\.[cm]?ts$/.test(name))
    .map((name) => path.join(dir, name));
}

/** The app's files a phone bundle can hold: neither tests nor browser variants. */
const phoneAppFiles = () =>
  APP_FOLDERS.flatMap((folder) => sourceFilesUnder(path.join(ROOT, folder))).filter(
    (file) =>
      !/\.(test|web)\.tsx?$/.test(file) && !file.includes(`${path.sep}__tests__${path.sep}`),
  );

/**
 * Library sources are checked as text, so a library update that merely rewords a condition fails
 * here, and the condition has to be read again before the pattern is changed.
 */
const read = (file: string) => fs.readFileSync(path.join(NODE_MODULES, file), 'utf8');

const stub = (name: string) => jest.requireActual<Record<string, unknown>>(path.join(STUBS, name));

const stubbed = (file: string) => {
  expect(BY_FILE[file]).toBeDefined();
  return BY_FILE[file]!;
};

describe('deep links left out of phone builds', () => {
  const LINK_FILES = [
    '@react-navigation/core/lib/module/getStateFromPath.js',
    '@react-navigation/core/lib/module/getPathFromState.js',
    '@react-navigation/core/lib/module/getActionFromState.js',
    '@react-navigation/core/lib/module/validatePathConfig.js',
    '@react-navigation/native/lib/module/extractPathFromURL.js',
  ];

  it('fail when reached, under each name the library takes from the files', () => {
    for (const file of LINK_FILES) {
      // Relies on each file being named after its export: getStateFromPath.js has to give
      // getStateFromPath.
      const own = path.basename(file, '.js');
      const given = stub(stubbed(file)) as Record<string, () => unknown>;
      expect(() => given[own]!()).toThrow('Deep links are left out of the phone build');
    }
  });

  it('are reached by the library only when its container is given a linking option', () => {
    const container = read('@react-navigation/native/lib/module/NavigationContainer.js');
    expect(container).toMatch(/if \(linking\?\.config\) \{\s*validatePathConfig/);
    expect(container).toMatch(
      /const isLinkingEnabled = linking \? linking\.enabled !== false : false/,
    );
    const linking = read('@react-navigation/native/lib/module/useLinking.native.js');
    // The start reads a link only when linking is on; a later link is dropped when it is off.
    expect(linking).toMatch(/if \(enabledRef\.current\) \{\s*const url = getInitialURLRef/);
    expect(linking).toMatch(/if \(!enabled \|\| !navigation\) \{\s*return;/);
    // A link's path for a pressable is built in browsers only.
    expect(read('@react-navigation/native/lib/module/useLinkProps.js')).toMatch(
      /if \(Platform\.OS !== 'web' \|\| rest\.href != null \|\| target == null\) \{\s*return rest\.href;/,
    );
  });

  it('are named by no file of the app, which gives no linking option', () => {
    // The match is on plain text, comments included, and is case-sensitive: the word "linking" in
    // lower case is enough to fail, while React Native's Linking passes. "<Link" counts only as a
    // whole name, so "<LinkButton" is allowed.
    const naming = phoneAppFiles()
      .filter((file) =>
        /\blinking\b|\b(getStateFromPath|getPathFromState|getActionFromState|validatePathConfig|useLinkTo|useLinkBuilder|useLinkProps|extractPathFromURL)\b|<Link\b/.test(
          fs.readFileSync(file, 'utf8'),
        ),
      )
      .map((file) => path.relative(ROOT, file));
    expect(naming).toEqual([]);
  });

  it('leave the app starting, landing on home and dropping an incoming link', () => {
    jest.useFakeTimers();
    // The splash handover keeps its state between renders, so it is put back to the beginning
    // before the app starts.
    resetSplashHandover();
    // Set before the app is drawn, since the library adds its listener for links while mounting.
    const listen = jest.spyOn(Linking, 'addEventListener');
    try {
      renderApp({ flows: navigationFlows(true) });
      // Lets the timers of the start run out, so the app has left the splash by the time home is
      // looked for.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('home-screen')).toBeTruthy();

      // The second argument of the "url" subscription is the library's own listener; calling it
      // stands for a link arriving from the system.
      const onLink = listen.mock.calls.find(([type]) => type === 'url')?.[1];
      expect(onLink).toBeDefined();
      act(() => onLink!({ url: 'https://loyalty.example/stores' }));
      expect(getCurrentRouteName()).toBe('Home');
    } finally {
      // Runs after a failed expectation too, so that neither the spy nor the fake clock reaches
      // the next tests.
      listen.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the <Svg> transform left out of phone builds', () => {
  it('fails when reached', () => {
    const given = stub(stubbed('react-native-svg/src/lib/extract/transformToRn.js')) as {
      parse: (text: string) => unknown;
    };
    expect(() => given.parse('rotate(45)')).toThrow('left out of the phone build');
  });

  it('is reached by the library only for an <Svg> given a transform', () => {
    const svg = read('react-native-svg/src/elements/Svg.tsx');
    // Asks for the guard and the assignment close together: the transform is extracted right after
    // the `if (transform)` block in the element's source.
    expect(svg).toMatch(
      /if \(transform\) \{[^}]*\}\s*\/\/[^\n]*\n\s*props\.transform = extractTransformSvgView/,
    );
    // Looks for calls or definitions of the extracting function and for imports of the replaced
    // file. The library's web folder is skipped, being no part of a phone bundle.
    const callers = sourceFilesUnder(path.join(NODE_MODULES, 'react-native-svg/src'))
      .filter((file) => !file.includes(`${path.sep}web${path.sep}`))
      .filter((file) =>
        /\bextractTransformSvgView\(|from '\.\/transformToRn'/.test(fs.readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(NODE_MODULES, file));
    expect(callers.sort()).toEqual([
      'react-native-svg/src/elements/Svg.tsx',
      'react-native-svg/src/lib/extract/extractTransform.ts',
    ]);
  });

  it('is given by no <Svg> of the app or of its QR code', () => {
    // The QR code package draws an <Svg> of its own, so its sources are held to the same rule.
    const files = [
      ...phoneAppFiles(),
      ...sourceFilesUnder(path.join(NODE_MODULES, 'react-native-qrcode-svg/src')),
    ];
    const drawing: string[] = [];
    // Counts the <Svg> elements met, so that a scan which recognises none cannot pass.
    let elements = 0;
    for (const file of files) {
      const source = fs.readFileSync(file, 'utf8');
      // Spares parsing the files that never name the library. The quotes are part of the search,
      // so an import written with double quotes would be passed over.
      if (!source.includes("'react-native-svg'")) continue;
      const ast = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
      // The local names of the library's <Svg>: its default export and its `Svg`.
      const names = new Set<string>();
      // Follows renaming: `import Drawing from` and `import { Svg as Drawing } from` both put
      // "Drawing" in the set, while `import { Path } from` adds nothing.
      for (const statement of ast.program.body) {
        if (statement.type !== 'ImportDeclaration' || statement.source.value !== 'react-native-svg')
          continue;
        for (const specifier of statement.specifiers) {
          const imported =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier'
                ? specifier.imported.name
                : undefined;
          if (imported === 'default' || imported === 'Svg') names.add(specifier.local.name);
        }
      }
      // Walks the whole syntax tree by its property values, with no need to know the node types.
      const visit = (node: unknown): void => {
        if (!node || typeof node !== 'object') return;
        const element = node as { type?: string; name?: { name?: string }; attributes?: unknown[] };
        // A dotted tag such as <A.B> has no plain name; it falls back to the empty string, which
        // is never in the set.
        if (element.type === 'JSXOpeningElement' && names.has(element.name?.name ?? '')) {
          elements += 1;
          for (const attribute of element.attributes ?? []) {
            const { type, name } = attribute as { type: string; name?: { name?: string } };
            // A spread could carry a transform: none is allowed on an <Svg>.
            if (type === 'JSXSpreadAttribute' || name?.name === 'transform') {
              // A spread attribute has no name, so it is reported as "...spread" after the file's
              // path.
              drawing.push(`${path.relative(ROOT, file)}: ${name?.name ?? '...spread'}`);
            }
          }
        }
        // Arrays are walked item by item; a single object is followed only when it has a type,
        // which leaves out position data and the like.
        for (const value of Object.values(node)) {
          if (Array.isArray(value)) value.forEach(visit);
          else if (value && typeof value === 'object' && 'type' in value) visit(value);
        }
      };
      visit(ast.program);
    }
    // A lower bound rather than an exact count, so that a new drawing does not break the test.
    expect(elements).toBeGreaterThanOrEqual(6);
    expect(drawing).toEqual([]);
  });

  it('leaves the progress ring and the QR code drawn', () => {
    render(<ProgressRing fill={40} tintColor="#123456" backgroundColor="#eeeeee" testID="ring" />);
    expect(screen.getByTestId('ring')).toBeTruthy();
    render(<QRCode value="0123456789" size={120} testID="code" />);
    expect(screen.getByTestId('code')).toBeTruthy();
  });
});

describe("React Native's observer globals left out of phone builds", () => {
  // The keys matter as well as the paths: the names of the feature flags are built from them
  // below.
  const SETUP = {
    IntersectionObserver: 'react-native/src/private/setup/setUpIntersectionObserver.js',
    MutationObserver: 'react-native/src/private/setup/setUpMutationObserver.js',
  };

  it('stop the start with a message when set up', () => {
    for (const file of Object.values(SETUP)) {
      const setUp = stub(stubbed(file)).default as () => void;
      expect(setUp).toThrow('left out of the phone build');
    }
  });

  // Follows the flag from end to end: the set-up is required only behind it, its default is false
  // in JavaScript and in Kotlin, and the stable level, which is the default one, does not override
  // it.
  it('are set up only when a native feature flag turns them on, which the stable level does not', () => {
    const environment = read(
      'react-native/src/private/setup/setUpDefaultReactNativeEnvironment.js',
    );
    const flags = read('react-native/src/private/featureflags/ReactNativeFeatureFlags.js');
    const androidFlags =
      'react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags';
    const defaults = read(`${androidFlags}/ReactNativeFeatureFlagsDefaults.kt`);
    const stable = read(`${androidFlags}/ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt`);
    const entry = read(
      'react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt',
    );
    expect(entry).toMatch(/releaseLevel: ReleaseLevel = ReleaseLevel\.STABLE/);
    for (const [global, file] of Object.entries(SETUP)) {
      // For IntersectionObserver this gives enableIntersectionObserverByDefault.
      const flag = `enable${global}ByDefault`;
      const setUp = `./${path.basename(file, '.js')}`;
      // Only the first dot is escaped, which is enough: the path "./setUpIntersectionObserver" has
      // no other once ".js" is cut off.
      expect(environment).toMatch(
        new RegExp(`${flag}\\(\\)\\s*\\)\\s*\\{\\s*require\\('${setUp.replace('.', '\\.')}'\\)`),
      );
      expect(flags).toMatch(new RegExp(`createNativeFlagGetter\\('${flag}', false\\)`));
      expect(defaults).toMatch(new RegExp(`fun ${flag}\\(\\): Boolean = false`));
      // With no mention among the stable overrides, the Kotlin default checked above stands.
      expect(stable).not.toContain(flag);
    }
    // The app's native project is generated at the default (stable) level: nothing of the app
    // sets another.
    const config = ['app.config.ts', ...sourceFilesUnder(path.join(ROOT, 'config'))]
      .map((file) => path.resolve(ROOT, file))
      .filter((file) => !file.startsWith(__dirname))
      .filter((file) => /releaseLevel/i.test(fs.readFileSync(file, 'utf8')));
    // The folder of this test is left out of the search, because the test itself contains the word
    // it looks for.
    expect(config).toEqual([]);
  });

  it('are loaded by the set-up modules alone', () => {
    // Searches React Native's sources for paths into the two observer folders, leaving out its
    // tests, its mocks and the files inside those folders, which may refer to each other.
    const loading = ['Libraries', 'src']
      .flatMap((folder) => sourceFilesUnder(path.join(NODE_MODULES, 'react-native', folder)))
      .filter((file) => !/\/(__tests__|__mocks__)\//.test(file))
      .filter((file) => /(intersection|mutation)observer\//.test(fs.readFileSync(file, 'utf8')))
      .filter((file) => !/\/webapis\/(intersection|mutation)observer\//.test(file))
      .map((file) => path.relative(NODE_MODULES, file));
    // Exactly the two set-up modules remain, so replacing them is enough to keep the observers
    // from being loaded.
    expect(loading.sort()).toEqual(Object.values(SETUP).sort());
  });
});
