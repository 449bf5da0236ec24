/**
 * Start-up benchmark: what a user waits for, in the browser, against a one-screen app
 * (bench/one-screen) built by the same Expo/Metro from the same packages and with the same
 * flags (tree shaking and graph optimisation, as every export of the app).
 *
 * One run exports both apps for the web and for Android, then loads each web export LOADS
 * times per CPU rate (1× and 4× through the DevTools `Emulation.setCPUThrottlingRate`),
 * alternating the two apps, each load in a fresh browser context so nothing is cached. Per
 * build it prints the median and the spread (fastest–slowest) of:
 *   - the first splash frame (the boot splash, drawn before the app's code has loaded);
 *   - the app's own splash (its code loaded and running, its picture drawn: the one its root
 *     draws on its first frame while the store and the navigator load, or the Launch route's);
 *   - the welcome button ready (in the document, visible, the topmost element at its centre,
 *     no cover over it) minus the splash's 4 s as a phone counts them: from the app's own
 *     splash (the browser build counts them from the boot splash's picture, which the member
 *     sees first; see startupFigures.ts);
 *   - login → home tabs usable (from the click on the login button to the tab bar drawn, the
 *     wait overlay gone and a tab button the topmost element at its centre), app only;
 *   - tab switch → content drawn (from the click on the tab's button): the stores tab with
 *     its first shop (or its "no store" line) usable and no wait overlay, then the my-account
 *     tab with the member's e-mail drawn in its form; app only;
 * the JS bytes each step fetched, the JS heap at home after a garbage collection (both pages
 * carrying Playwright's injected script, which the login's locators load) and the Hermes
 * bytecode size of the Android export, each as a ratio to the one-screen app (whose
 * single screen stands for every step). Then the JS of the app's Android bundle by package,
 * from its source map.
 *
 * It ends with each target (startupFigures.ts), judged on the 4× loads, and pass or fail per
 * figure; the exit code is 0 only when every target is met (a figure the run did not measure,
 * as the bytecode with --web-only, is not met).
 *
 *   npm run bench:startup            (EDITION defaults to dalvorin)
 *   BENCH_LOADS=9 npm run bench:startup
 *   npm run bench:startup -- --skip-export   (measure the exports already in dist-bench/)
 *   npm run bench:startup -- --web-only      (no Android exports, no bytecode sizes)
 *
 * The login runs against the sample backend, started here on SAMPLE_BACKEND_PORT (3100
 * unless set); the app's exports call it there: they are built with a copy of the build
 * settings whose sample-backend addresses name that port (dist-bench/settings.json).
 *
 * Times are taken in the page: a script injected before any of the page's own checks every
 * animation frame, and a step's time is the performance.now() (milliseconds since the
 * navigation started) of a message posted from the frame where it first holds, handled once
 * that frame is painted. The machine's other work shows in the figures (the load average is
 * printed at the start and the end); BENCH_LOADS=9 or more steadies them.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_BUILD_EDITION } from '../../config/editions';
import { launchBrowser, openPage } from '../../e2e/browser';
import { DEMO_EMAIL, DEMO_PASSWORD, startSampleBackend } from '../../e2e/sampleBackend';
import { DEFAULT_PORT } from '../../sample-backend/server';
import { serveStatic } from '../staticServer';
import {
  APP_CODE,
  bytesByPackage,
  bytesBySource,
  packageOf,
  readSourceMap,
} from './bytesByPackage';
import {
  judge,
  phoneWelcomeMs,
  splashShownFully,
  TARGETS,
  verdictLine,
  type FigureKey,
  type Verdict,
} from './startupFigures';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist-bench');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RATES = [1, 4];
/** The CPU rate the targets are judged at. */
const JUDGED_RATE = 4;
const LOAD_TIMEOUT_MS = 60000;
const EDITION = process.env.EDITION ?? DEFAULT_BUILD_EDITION;
const BACKEND_PORT = Number(process.env.SAMPLE_BACKEND_PORT ?? DEFAULT_PORT);
/** The flags every export of the project's scripts is made with. */
const EXPORT_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

interface Subject {
  key: 'app' | 'one';
  label: string;
  projectRoot: string;
  env: Record<string, string>;
}

/**
 * The app's build settings with the sample backend's address moved to BACKEND_PORT: the file
 * its build would read (APP_SETTINGS_FILE, else config/settings.local.json, else the committed
 * test values), copied with every "127.0.0.1:3100" renamed.
 */
function settingsForBackend(): string {
  const source = [
    process.env.APP_SETTINGS_FILE,
    path.join(ROOT, 'config', 'settings.local.json'),
    path.join(ROOT, 'config', 'settings.json'),
  ].find((file): file is string => Boolean(file) && fs.existsSync(file!));
  if (!source) throw new Error('No build settings found (config/settings.json is missing).');
  const text = fs
    .readFileSync(source, 'utf8')
    .replaceAll(`127.0.0.1:${DEFAULT_PORT}`, `127.0.0.1:${BACKEND_PORT}`);
  fs.mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, 'settings.json');
  fs.writeFileSync(file, text);
  return file;
}

const SUBJECTS: Subject[] = [
  {
    key: 'app',
    label: `app (${EDITION})`,
    projectRoot: ROOT,
    env: { EDITION, ...EXPORT_FLAGS },
  },
  {
    key: 'one',
    label: 'one-screen app',
    projectRoot: path.join(ROOT, 'bench', 'one-screen'),
    env: { ...EXPORT_FLAGS },
  },
];

type Build = 'web' | 'android' | 'android-js';

const outDir = (subject: Subject, build: Build) => path.join(OUT, `${subject.key}-${build}`);

/** `android-js`: the Android bundle as JS with its source map, for the bytes by package. */
function exportApp(subject: Subject, build: Build, env: Record<string, string>): void {
  const dir = outDir(subject, build);
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const platform = build === 'web' ? 'web' : 'android';
  const extra = build === 'android-js' ? ['--no-bytecode', '--source-maps'] : [];
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', dir, ...extra], {
    cwd: subject.projectRoot,
    env: { ...process.env, APP_ENV: 'development', CI: '1', ...subject.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(
    `  exported ${subject.label} for ${build} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

function filesUnder(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && fs.statSync(file).isFile());
}

interface WebSize {
  /** The scripts that index.html loads, i.e. what must arrive before anything is drawn. */
  initialBytes: number;
  initialGzipBytes: number;
  /** Every script of the export, including chunks loaded later. */
  totalBytes: number;
  files: number;
}

function webSize(subject: Subject): WebSize {
  const dir = outDir(subject, 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dir, match[1]!),
  );
  const all = filesUnder(path.join(dir, '_expo', 'static', 'js'), '.js');
  const size = (file: string) => fs.statSync(file).size;
  return {
    initialBytes: initial.reduce((sum, file) => sum + size(file), 0),
    initialGzipBytes: initial.reduce(
      (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length,
      0,
    ),
    totalBytes: all.reduce((sum, file) => sum + size(file), 0),
    files: all.length,
  };
}

/** The Hermes bytecode of an Android export; undefined when there is none. */
function hermesBytes(subject: Subject): number | undefined {
  const files = filesUnder(outDir(subject, 'android'), '.hbc');
  return files.length > 0
    ? files.reduce((sum, file) => sum + fs.statSync(file).size, 0)
    : undefined;
}

/**
 * Runs in the page before its own scripts; leaves the results on window.__bench. Kept as
 * text: a compiled function could refer to helpers of the compiler that the page lacks.
 */
const PROBE = `(() => {
  const BOOT = ['[data-testid="boot-splash"]', '[data-testid="boot-splash-picture"]'];
  const OWN = ['[data-testid="start-splash"], [data-testid="splash-picture-layer"]',
    '[data-testid="start-splash-picture"], [data-testid="splash-picture"]'];
  const drawn = ([layerSelector, pictureSelector]) => {
    const layer = document.querySelector(layerSelector);
    if (!layer) return false;
    const picture = layer.querySelector(pictureSelector);
    if (!picture) return true;
    return Array.from(picture.querySelectorAll('*')).some((element) =>
      element.style.backgroundImage.includes('url('),
    );
  };
  // Visible, with a size, no cover above the app, and the topmost element at its centre.
  const usableElement = (element) => {
    if (!element || document.querySelector(BOOT[0])) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(top && (top === element || element.contains(top)));
  };
  const usable = (selector) => usableElement(document.querySelector(selector));
  const waiting = () => Boolean(document.querySelector('[data-testid="wait-overlay"]'));
  // The stores tab: its first shop's name written (or its "no store" line), no wait overlay.
  const storesDrawn = () => {
    if (waiting() || !document.querySelector('[data-testid="stores-screen"]')) return false;
    const name = document.querySelector('[data-testid="stores-list"] [data-testid="shop-name"]');
    if (name && name.textContent.trim() !== '' && usableElement(name)) return true;
    return usable('[data-testid="no-shop-found"]');
  };
  // The my-account tab: its form holding the member's e-mail, no wait overlay.
  const accountDrawn = () => {
    if (waiting()) return false;
    const email = document.querySelector('[data-testid="profile-form"] [data-testid="email-input"]');
    return Boolean(email && email.value === window.__benchEmail && usableElement(email));
  };
  const scriptBytes = () =>
    performance.getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0);
  const result = { first: undefined, own: undefined, ready: undefined, home: undefined,
    click: undefined, stores: undefined, storesClick: undefined, account: undefined,
    accountClick: undefined, bytes: {}, withPicture: false };
  window.__bench = result;
  const afterPaint = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(null);
  };
  const mark = (name) => {
    result[name] = null;
    afterPaint((time) => {
      result[name] = time;
      result.bytes[name] = scriptBytes();
    });
  };
  const clicks = [
    ['[data-testid="login-submit"]', 'click'],
    ['[data-testid="tab-bar"] [data-testid="tab-stores"]', 'storesClick'],
    ['[data-testid="tab-bar"] [data-testid="tab-myAccount"]', 'accountClick'],
  ];
  document.addEventListener('click', (event) => {
    for (const [selector, name] of clicks) {
      const button = document.querySelector(selector);
      if (button && button.contains(event.target) && result[name] === undefined) {
        result[name] = performance.now();
        result.bytes[name] = scriptBytes();
      }
    }
  }, true);
  const onFrame = () => {
    const own = drawn(OWN);
    if (result.first === undefined && (own || drawn(BOOT))) {
      result.withPicture = Boolean(document.querySelector(BOOT[1] + ',' + OWN[1]));
      mark('first');
    }
    if (result.own === undefined && own) mark('own');
    const single = window.__benchSingle === true;
    if (result.ready === undefined && (single ? own : usable('[data-testid="host-sign-in"]'))) {
      mark('ready');
    }
    if (result.click !== undefined && result.home === undefined && !waiting() &&
        document.querySelector('[data-testid="tab-bar"]') &&
        usable('[data-testid="tab-bar"] [data-testid^="tab-"]')) {
      mark('home');
    }
    if (result.storesClick !== undefined && result.stores === undefined && storesDrawn()) {
      mark('stores');
    }
    if (result.accountClick !== undefined && result.account === undefined && accountDrawn()) {
      mark('account');
    }
    if (result.account === undefined || result.account === null) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

/** Marks the one-screen app's page, whose single screen stands for every step. */
const ONE_SCREEN_MARK = 'window.__benchSingle = true;';

interface Load {
  firstMs: number;
  ownMs: number;
  /** The welcome button ready, from the page's start (the one-screen app: its screen). */
  readyMs: number;
  /** Welcome ready − 4 s, counted from the app's splash (the one-screen app: its screen). */
  welcomeMs: number;
  /** Whether the welcome came 4 s after the first splash frame or later. */
  fullSplash: boolean;
  /** Login click to home tabs usable (app only). */
  homeMs?: number;
  /** Tab button click to the tab's content drawn (app only). */
  storesMs?: number;
  accountMs?: number;
  bytes: { first: number; welcome: number; home?: number };
  /** JS heap in use at home after a garbage collection (the one-screen app: its screen). */
  heapBytes: number;
  withPicture: boolean;
}

interface BenchResult {
  first: number;
  own: number;
  ready: number;
  home: number | null;
  click: number | null;
  stores: number | null;
  storesClick: number | null;
  account: number | null;
  accountClick: number | null;
  bytes: Record<string, number>;
  withPicture: boolean;
}

const result = (page: Page) => page.evaluate('window.__bench') as Promise<BenchResult>;

async function measureLoad(
  browser: Browser,
  subject: Subject,
  url: string,
  rate: number,
): Promise<Load> {
  const { context, page, errors } = await openPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (subject.key === 'one') await page.addInitScript({ content: ONE_SCREEN_MARK });
    await page.addInitScript({ content: `window.__benchEmail = ${JSON.stringify(DEMO_EMAIL)};` });
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    const options = { timeout: LOAD_TIMEOUT_MS, polling: 50 };
    await page.waitForFunction(
      'window.__bench.first && window.__bench.own && window.__bench.ready',
      null,
      options,
    );
    const heapInUse = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    };
    let after: BenchResult | undefined;
    let usedSize: number;
    if (subject.key === 'app') {
      await page.getByTestId('host-sign-in').click();
      await page.getByTestId('login-screen').waitFor({ timeout: LOAD_TIMEOUT_MS });
      await page.getByTestId('email-input').fill(DEMO_EMAIL);
      await page.getByTestId('password-input').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.waitForFunction('window.__bench.home', null, options);
      // The heap at home, before any other tab has been opened.
      usedSize = await heapInUse();
      await page.getByTestId('tab-stores').click();
      await page.waitForFunction('window.__bench.stores', null, options);
      await page.getByTestId('tab-myAccount').click();
      await page.waitForFunction('window.__bench.account', null, options);
      after = await result(page);
    } else {
      // The login above goes through Playwright's locators, which load its injected script
      // (about 0.6 MB of heap) into the page; the one-screen page gets it too, so that the
      // heap figures compare the two apps, not the tool's share.
      await page.getByTestId('splash-picture-layer').waitFor({ timeout: LOAD_TIMEOUT_MS });
      usedSize = await heapInUse();
    }
    if (errors.length > 0) throw new Error(`script errors on ${url}: ${errors.join('; ')}`);
    const probe = await result(page);
    const times = { firstMs: probe.first, ownMs: probe.own, readyMs: probe.ready };
    const app = subject.key === 'app';
    return {
      ...times,
      welcomeMs: app ? phoneWelcomeMs(times) : probe.ready,
      fullSplash: app ? splashShownFully(times) : true,
      homeMs: after ? after.home! - after.click! : undefined,
      storesMs: after ? after.stores! - after.storesClick! : undefined,
      accountMs: after ? after.account! - after.accountClick! : undefined,
      bytes: {
        first: probe.bytes.first!,
        welcome: probe.bytes.ready!,
        home: after ? after.bytes.home! - after.bytes.click! : undefined,
      },
      heapBytes: usedSize,
      withPicture: probe.withPicture,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Median with the spread: "812 ms (790–905)". */
function figure(values: number[], unit: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const bare = (value: number) => unit(value).replace(/ \w+$/, '');
  return `${unit(median(values))} (${bare(sorted[0]!)}–${bare(sorted[sorted.length - 1]!)})`;
}

const ratio = (app: number, one: number) => (one > 0 ? (app / one).toFixed(2) : '–');

function row(label: string, app: string, one: string, value: string): string {
  return `| ${label} | ${app} | ${one} | ${value} |`;
}

const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

/** The JS of the app's Android bundle by package, from its source map. */
function printBytesByPackage(subject: Subject): void {
  const dir = outDir(subject, 'android-js');
  const [mapFile] = filesUnder(dir, '.js.map');
  if (!mapFile) {
    console.log('(no Android JS export with a source map: no bytes by package)');
    return;
  }
  const bundle = fs.readFileSync(mapFile.replace(/\.map$/, ''), 'utf8');
  const lineLengths = bundle.split('\n').map((line) => Buffer.byteLength(line));
  const map = readSourceMap(mapFile);
  const bySource = bytesBySource(map, (line) => lineLengths[line] ?? 0);
  const packages = bytesByPackage(map, bySource);
  const total = Buffer.byteLength(bundle);
  console.log(`\nJS of the app's Android bundle by package (${kb(total)} in all)\n`);
  console.log('| package | JS | share |');
  console.log('| --- | ---: | ---: |');
  const shown = packages.filter((entry) => entry.bytes >= 2048);
  for (const { name, bytes } of shown) {
    console.log(`| ${name} | ${kb(bytes)} | ${((100 * bytes) / total).toFixed(1)} % |`);
  }
  const rest = packages.slice(shown.length);
  const restBytes = rest.reduce((sum, entry) => sum + entry.bytes, 0);
  console.log(`| ${rest.length} more under 2 KB each | ${kb(restBytes)} | |`);
  const own = [...bySource].filter(([source]) => packageOf(source) === APP_CODE);
  const byFolder = new Map<string, number>();
  for (const [source, bytes] of own) {
    const folder = (source ?? '').replace(/^\//, '').split('/')[0] ?? '';
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + bytes);
  }
  console.log(
    `(the app's own modules by folder: ${[...byFolder]
      .sort((a, b) => b[1] - a[1])
      .map(([folder, bytes]) => `${folder} ${kb(bytes)}`)
      .join(', ')})`,
  );
}

async function main(): Promise<void> {
  const skipExport = process.argv.includes('--skip-export');
  const webOnly = process.argv.includes('--web-only');
  console.log(`load average at the start: ${loadAverage()}`);
  if (!skipExport) {
    const settings = { APP_SETTINGS_FILE: settingsForBackend() };
    console.log(`Exporting (${webOnly ? 'web' : 'web and Android'}, both apps)…`);
    for (const subject of SUBJECTS) {
      const env = subject.key === 'app' ? settings : {};
      exportApp(subject, 'web', env);
      if (!webOnly) exportApp(subject, 'android', env);
      if (!webOnly && subject.key === 'app') exportApp(subject, 'android-js', env);
    }
  }

  const backend = await startSampleBackend();
  const servers = await Promise.all(SUBJECTS.map((subject) => serveStatic(outDir(subject, 'web'))));
  const browser = await launchBrowser();
  const loads = new Map<string, Load[]>();
  const key = (subject: Subject, rate: number) => `${subject.key}@${rate}`;
  try {
    // One unmeasured load of each, so that the first measured one does not pay for starting
    // the browser's renderer; then the two apps alternate.
    for (const [index, subject] of SUBJECTS.entries()) {
      await measureLoad(browser, subject, servers[index]!.url, 1);
    }
    for (const rate of RATES) {
      for (let round = 0; round < LOADS; round++) {
        for (const [index, subject] of SUBJECTS.entries()) {
          const list = loads.get(key(subject, rate)) ?? [];
          list.push(await measureLoad(browser, subject, servers[index]!.url, rate));
          loads.set(key(subject, rate), list);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }

  const [app, one] = SUBJECTS as [Subject, Subject];
  console.log(`\n${app.label} against the ${one.label}, ${LOADS} alternating loads per CPU rate`);
  console.log('median (fastest–slowest)\n');
  console.log(row('figure', 'app', 'one-screen app', 'ratio'));
  console.log(row('---', '---:', '---:', '---:'));
  const of = (subject: Subject, rate: number) => loads.get(key(subject, rate))!;
  const judged = new Map<FigureKey, { value: number | undefined; fault?: string }>();
  for (const rate of RATES) {
    const a = of(app, rate);
    const o = of(one, rate);
    const line = (label: string, pick: (load: Load) => number, unit = ms) =>
      console.log(
        row(
          `${label} at ${rate}×`,
          figure(a.map(pick), unit),
          figure(o.map(pick), unit),
          ratio(median(a.map(pick)), median(o.map(pick))),
        ),
      );
    const appOnly = (label: string, pick: (load: Load) => number) =>
      console.log(row(`${label} at ${rate}×`, figure(a.map(pick), ms), '–', '–'));
    line('first splash frame', (load) => load.firstMs);
    line("the app's own splash", (load) => load.ownMs);
    appOnly('welcome button ready (from the page’s start)', (load) => load.readyMs);
    line('welcome ready − 4 s, counted from the app’s splash', (load) => load.welcomeMs);
    appOnly('login → home tabs usable', (load) => load.homeMs!);
    appOnly('tab switch → stores drawn', (load) => load.storesMs!);
    appOnly('tab switch → my account drawn', (load) => load.accountMs!);
    line('JS heap at home after GC', (load) => load.heapBytes, mb);
    if (a.some((load) => !load.withPicture))
      console.log(`(app splash drawn without a picture at ${rate}×)`);
    if (rate !== JUDGED_RATE) continue;
    const ofBoth = (pick: (load: Load) => number) => median(a.map(pick)) / median(o.map(pick));
    const short = a.filter((load) => !load.fullSplash).length;
    judged.set('first', { value: ofBoth((load) => load.firstMs) });
    judged.set('own', { value: ofBoth((load) => load.ownMs) });
    judged.set('welcome', {
      value: ofBoth((load) => load.welcomeMs),
      fault: short > 0 ? `the splash showed less than 4 s in ${short} loads` : undefined,
    });
    judged.set('heap', { value: ofBoth((load) => load.heapBytes) });
    judged.set('home', { value: median(a.map((load) => load.homeMs!)) });
    judged.set('tabStores', { value: median(a.map((load) => load.storesMs!)) });
    judged.set('tabAccount', { value: median(a.map((load) => load.accountMs!)) });
  }
  // Bytes do not depend on the CPU rate: those of the 1× loads.
  const a = of(app, 1);
  const o = of(one, 1);
  const bytes = (label: string, pickApp: (load: Load) => number, pickOne: (load: Load) => number) =>
    console.log(
      row(
        label,
        `${median(a.map(pickApp))} B`,
        `${median(o.map(pickOne))} B`,
        ratio(median(a.map(pickApp)), median(o.map(pickOne))),
      ),
    );
  bytes(
    'JS fetched by the first splash frame',
    (l) => l.bytes.first,
    (l) => l.bytes.first,
  );
  bytes(
    'JS fetched by the welcome button ready',
    (l) => l.bytes.welcome,
    (l) => l.bytes.welcome,
  );
  console.log(
    row('JS fetched from login to home', `${median(a.map((l) => l.bytes.home!))} B`, '–', '–'),
  );
  const appWeb = webSize(app);
  const oneWeb = webSize(one);
  console.log(
    row(
      'web JS in all',
      `${appWeb.totalBytes} B in ${appWeb.files} files`,
      `${oneWeb.totalBytes} B`,
      ratio(appWeb.totalBytes, oneWeb.totalBytes),
    ),
  );
  const appHbc = webOnly ? undefined : hermesBytes(app);
  const oneHbc = webOnly ? undefined : hermesBytes(one);
  if (appHbc !== undefined && oneHbc !== undefined) {
    console.log(
      row('Hermes bytecode (Android export)', `${appHbc} B`, `${oneHbc} B`, ratio(appHbc, oneHbc)),
    );
    judged.set('hermes', { value: appHbc / oneHbc });
  } else {
    judged.set('hermes', { value: undefined });
  }
  if (!webOnly) printBytesByPackage(app);

  const verdicts: Verdict[] = TARGETS.map((target) => {
    const { value, fault } = judged.get(target.key) ?? { value: undefined };
    return judge(target, value, fault);
  });
  console.log(`\nTargets, at ${JUDGED_RATE}× CPU (ratios to the ${one.label})\n`);
  console.log('| figure | value | target | outcome |');
  console.log('| --- | ---: | ---: | --- |');
  for (const verdict of verdicts) console.log(verdictLine(verdict));
  const missed = verdicts.filter((verdict) => !verdict.met).length;
  console.log(`\nload average at the end: ${loadAverage()}`);
  console.log(
    missed === 0
      ? `all ${verdicts.length} targets met`
      : `${missed} of ${verdicts.length} targets MISSED`,
  );
  process.exitCode = missed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
