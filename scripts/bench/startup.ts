/**
 * Start-up benchmark: what a user waits for, in the browser, against a one-screen app
 * (bench/one-screen) built by the same Expo/Metro from the same packages.
 *
 * One run exports both apps for the web and for Android, then loads each web export LOADS
 * times per CPU rate (1× and 4× through the DevTools `Emulation.setCPUThrottlingRate`),
 * alternating the two apps, each load in a fresh browser context so nothing is cached. Per
 * build it prints the median and the spread (fastest–slowest) of:
 *   - the first splash frame (the boot splash, drawn before the app's code has loaded);
 *   - the app's own splash (its code loaded and running; the splash's 4 s count from the
 *     first splash frame, whose picture is the same);
 *   - the welcome button ready (in the document, visible, the topmost element at its centre,
 *     no cover over it) minus the splash's 4,000 ms wait;
 *   - login → home tabs usable (from the click on the login button to the tab bar drawn, the
 *     wait overlay gone and a tab button the topmost element at its centre), app only;
 * the JS bytes each step fetched, the JS heap at home after a garbage collection (both pages
 * carrying Playwright's injected script, which the login's locators load) and the Hermes
 * bytecode size of the Android export, each as a ratio to the one-screen app (whose
 * single screen stands for every step). The pass line is the welcome figure at 4×.
 *
 *   npm run bench:startup            (EDITION defaults to dalvorin)
 *   BENCH_LOADS=9 npm run bench:startup
 *   npm run bench:startup -- --skip-export   (measure the exports already in dist-bench/)
 *   npm run bench:startup -- --web-only      (no Android exports, no bytecode sizes)
 *
 * The login runs against the sample backend, started here on SAMPLE_BACKEND_PORT (3100
 * unless set), the address the web export's settings name.
 *
 * Times are taken in the page: a script injected before any of the page's own checks every
 * animation frame, and a step's time is the performance.now() (milliseconds since the
 * navigation started) of a message posted from the frame where it first holds, handled once
 * that frame is painted. The machine's other work shows in the figures; BENCH_LOADS=9 or more
 * steadies them.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import type { Browser } from 'playwright-core';

import { DEFAULT_BUILD_EDITION } from '../../config/editions';
import { launchBrowser, openPage } from '../../e2e/browser';
import { DEMO_EMAIL, DEMO_PASSWORD, startSampleBackend } from '../../e2e/sampleBackend';
import { serveStatic } from '../staticServer';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist-bench');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const TARGET_RATIO = 2.0;
const SPLASH_WAIT_MS = 4000;
const RATES = [1, 4];
const LOAD_TIMEOUT_MS = 60000;
const EDITION = process.env.EDITION ?? DEFAULT_BUILD_EDITION;

interface Subject {
  key: 'app' | 'one';
  label: string;
  projectRoot: string;
  env: Record<string, string>;
}

const SUBJECTS: Subject[] = [
  {
    key: 'app',
    label: `app (${EDITION})`,
    projectRoot: ROOT,
    // Exported as the project's own scripts export it: tree-shaken.
    env: { EDITION, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  },
  {
    key: 'one',
    label: 'one-screen app',
    projectRoot: path.join(ROOT, 'bench', 'one-screen'),
    env: {},
  },
];

const outDir = (subject: Subject, platform: 'web' | 'android') =>
  path.join(OUT, `${subject.key}-${platform}`);

function exportApp(subject: Subject, platform: 'web' | 'android'): void {
  const dir = outDir(subject, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', dir], {
    cwd: subject.projectRoot,
    env: { ...process.env, APP_ENV: 'development', CI: '1', ...subject.env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(
    `  exported ${subject.label} for ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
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

function hermesBytes(subject: Subject): number {
  return filesUnder(outDir(subject, 'android'), '.hbc').reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );
}

/**
 * Runs in the page before its own scripts; leaves the results on window.__bench. Kept as
 * text: a compiled function could refer to helpers of the compiler that the page lacks.
 */
const PROBE = `(() => {
  const BOOT = ['[data-testid="boot-splash"]', '[data-testid="boot-splash-picture"]'];
  const OWN = ['[data-testid="splash-picture-layer"]', '[data-testid="splash-picture"]'];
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
  const usable = (selector) => {
    if (document.querySelector(BOOT[0])) return false;
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(top && (top === element || element.contains(top)));
  };
  const scriptBytes = () =>
    performance.getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0);
  const result = { first: undefined, own: undefined, ready: undefined, home: undefined,
    click: undefined, bytes: {}, withPicture: false };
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
  document.addEventListener('click', (event) => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (button && button.contains(event.target) && result.click === undefined) {
      result.click = performance.now();
      result.bytes.click = scriptBytes();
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
    if (result.click !== undefined && result.home === undefined &&
        !document.querySelector('[data-testid="wait-overlay"]') &&
        document.querySelector('[data-testid="tab-bar"]') &&
        usable('[data-testid="tab-bar"] [data-testid^="tab-"]')) {
      mark('home');
    }
    if (result.home === undefined || result.home === null) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

/** Marks the one-screen app's page, whose single screen stands for every step. */
const ONE_SCREEN_MARK = 'window.__benchSingle = true;';

interface Load {
  firstMs: number;
  ownMs: number;
  /** Welcome button ready, the splash's wait taken off (the one-screen app: its screen). */
  welcomeMs: number;
  /** Login click to home tabs usable (app only). */
  homeMs?: number;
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
  bytes: Record<string, number>;
  withPicture: boolean;
}

const result = (page: import('playwright-core').Page) =>
  page.evaluate('window.__bench') as Promise<BenchResult>;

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
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    const options = { timeout: LOAD_TIMEOUT_MS, polling: 50 };
    await page.waitForFunction(
      'window.__bench.first && window.__bench.own && window.__bench.ready',
      null,
      options,
    );
    let home: number | undefined;
    let homeBytes: number | undefined;
    if (subject.key === 'app') {
      await page.getByTestId('host-sign-in').click();
      await page.getByTestId('login-screen').waitFor({ timeout: LOAD_TIMEOUT_MS });
      await page.getByTestId('email-input').fill(DEMO_EMAIL);
      await page.getByTestId('password-input').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.waitForFunction('window.__bench.home', null, options);
      const after = await result(page);
      home = after.home! - after.click!;
      homeBytes = after.bytes.home! - after.bytes.click!;
    } else {
      // The login above goes through Playwright's locators, which load its injected script
      // (about 0.6 MB of heap) into the page; the one-screen page gets it too, so that the
      // heap figures compare the two apps, not the tool's share.
      await page.getByTestId('splash-picture-layer').waitFor({ timeout: LOAD_TIMEOUT_MS });
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (errors.length > 0) throw new Error(`script errors on ${url}: ${errors.join('; ')}`);
    const probe = await result(page);
    const wait = subject.key === 'app' ? SPLASH_WAIT_MS : 0;
    return {
      firstMs: probe.first,
      ownMs: probe.own,
      welcomeMs: probe.ready - wait,
      homeMs: home,
      bytes: { first: probe.bytes.first!, welcome: probe.bytes.ready!, home: homeBytes },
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

async function main(): Promise<void> {
  const skipExport = process.argv.includes('--skip-export');
  const webOnly = process.argv.includes('--web-only');
  if (!skipExport) {
    console.log(`Exporting (${webOnly ? 'web' : 'web and Android'}, both apps)…`);
    for (const subject of SUBJECTS) {
      exportApp(subject, 'web');
      if (!webOnly) exportApp(subject, 'android');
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
  let passRatio = Infinity;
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
    line('first splash frame', (load) => load.firstMs);
    line("the app's own splash", (load) => load.ownMs);
    line('welcome button ready − 4,000 ms', (load) => load.welcomeMs);
    console.log(
      row(
        `login → home tabs usable at ${rate}×`,
        figure(
          a.map((l) => l.homeMs!),
          ms,
        ),
        '–',
        '–',
      ),
    );
    line('JS heap at home after GC', (load) => load.heapBytes, mb);
    if (rate === 4)
      passRatio = median(a.map((l) => l.welcomeMs)) / median(o.map((l) => l.welcomeMs));
    if (a.some((load) => !load.withPicture))
      console.log(`(app splash drawn without a picture at ${rate}×)`);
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
  if (!webOnly) {
    const appHbc = hermesBytes(app);
    const oneHbc = hermesBytes(one);
    console.log(
      row('Hermes bytecode (Android export)', `${appHbc} B`, `${oneHbc} B`, ratio(appHbc, oneHbc)),
    );
  }
  console.log('');
  console.log(
    `welcome at 4×: ratio ${passRatio.toFixed(2)} (target at most ${TARGET_RATIO}): ` +
      (passRatio <= TARGET_RATIO ? 'met' : 'MISSED'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
