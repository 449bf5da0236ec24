/**
 * Start-up benchmark: how long the app takes to draw its splash in the browser, against a
 * one-screen app (bench/one-screen) built by the same Expo/Metro from the same packages.
 *
 * One run exports both apps for the web and for Android, loads each web export LOADS times
 * in headless Chromium (alternating, a fresh browser context each time, so nothing is
 * cached), and prints the bundle sizes, the median time from navigation to the first painted
 * splash frame, and the Hermes bytecode sizes of the Android exports.
 *
 *   npm run bench:startup            (EDITION defaults to dalvorin)
 *   BENCH_LOADS=9 npm run bench:startup
 *   npm run bench:startup -- --skip-export   (measure the exports already in dist-bench/)
 *   npm run bench:startup -- --web-only      (no Android exports, no bytecode sizes)
 *
 * The time to splash is taken in the page itself. A script injected before any of the page's
 * own scripts checks on every animation frame whether a splash layer is in the document: the
 * app's own (data-testid="splash-picture-layer"), the browser build's boot splash that stands
 * in for it while the app loads ("boot-splash"), or the one-screen app's (the same test ids as
 * the app's). When the layer holds a picture, the picture must have been drawn too
 * (react-native-web sets the background image only once the picture has loaded). In the first
 * frame where this holds, the frame callback posts a message; the message is handled once the
 * frame's style, layout and paint are done, and its performance.now() (milliseconds since the
 * navigation started) is the time to splash. The app's line also gives the first frame with its
 * own splash, which comes only once all of its code has loaded.
 *
 * The machine's other work shows in the figures: with 5 loads the ratio moves by a tenth or
 * two from run to run on a busy machine; BENCH_LOADS=15 steadies it.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import type { Browser } from 'playwright-core';

import { DEFAULT_BUILD_EDITION } from '../../config/editions';
import { launchBrowser, openPage } from '../../e2e/browser';
import { serveStatic } from '../staticServer';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist-bench');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const TARGET_RATIO = 1.3;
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
    env: { EDITION },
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
 * Runs in the page before its own scripts; leaves the result on window.__benchSplash. Kept
 * as text: a compiled function could refer to helpers of the compiler that the page lacks.
 */
const SPLASH_PROBE = `(() => {
  // The splash layers and their pictures: the browser build's boot splash, which stands in for
  // the app's splash while the app loads, and the app's own (the one-screen app uses its ids).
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
  const result = { first: undefined, own: undefined, withPicture: false };
  window.__benchSplash = result;
  // Called in a frame callback: the message is handled once that frame is painted.
  const afterPaint = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(null);
  };
  const onFrame = () => {
    const own = drawn(OWN);
    if (result.first === undefined && (own || drawn(BOOT))) {
      result.first = null;
      result.withPicture = Boolean(document.querySelector(BOOT[1] + ',' + OWN[1]));
      afterPaint((time) => (result.first = time));
    }
    if (own) {
      afterPaint((time) => (result.own = time));
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  document.addEventListener('DOMContentLoaded', () => {
    window.__benchInitialScripts = Array.from(document.scripts).map((script) => script.src);
  });
})();`;

interface Load {
  /** The first frame with a splash: the boot splash's, or the app's own where it comes first. */
  splashMs: number;
  /** The first frame with the app's own splash, i.e. once the whole app has loaded. */
  ownSplashMs: number;
  /** When the last byte of the scripts that index.html loads arrived. */
  scriptsLoadedMs: number;
  withPicture: boolean;
}

async function measureLoad(browser: Browser, url: string): Promise<Load> {
  const { context, page, errors } = await openPage(browser);
  try {
    await page.addInitScript({ content: SPLASH_PROBE });
    await page.goto(url);
    await page.waitForFunction('window.__benchSplash.first && window.__benchSplash.own', null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    if (errors.length > 0) throw new Error(`script errors on ${url}: ${errors.join('; ')}`);
    return (await page.evaluate(`({
      splashMs: window.__benchSplash.first,
      ownSplashMs: window.__benchSplash.own,
      scriptsLoadedMs: Math.max(0, ...performance.getEntriesByType('resource')
        .filter((entry) => window.__benchInitialScripts.includes(entry.name))
        .map((entry) => entry.responseEnd)),
      withPicture: window.__benchSplash.withPicture,
    })`)) as Load;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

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

  const servers = await Promise.all(SUBJECTS.map((subject) => serveStatic(outDir(subject, 'web'))));
  const browser = await launchBrowser();
  const loads: Record<Subject['key'], Load[]> = { app: [], one: [] };
  try {
    // One unmeasured load of each, so that the first measured one does not pay for starting
    // the browser's renderer; then the two apps alternate.
    for (const server of servers) await measureLoad(browser, server.url);
    for (let round = 0; round < LOADS; round++) {
      for (const [index, subject] of SUBJECTS.entries()) {
        loads[subject.key].push(await measureLoad(browser, servers[index]!.url));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  console.log('');
  const medians: Record<Subject['key'], number> = { app: 0, one: 0 };
  for (const subject of SUBJECTS) {
    const size = webSize(subject);
    const runs = loads[subject.key];
    medians[subject.key] = median(runs.map((run) => run.splashMs));
    console.log(`${subject.label}`);
    console.log(
      `  web JS: ${size.initialBytes} bytes before the first frame (${kb(size.initialBytes)}, ${kb(size.initialGzipBytes)} gzipped); ` +
        `${size.totalBytes} bytes in ${size.files} file(s) in all`,
    );
    if (!webOnly) {
      const hbc = hermesBytes(subject);
      console.log(`  Android Hermes bytecode: ${hbc} bytes (${kb(hbc)})`);
    }
    console.log(
      `  time to splash: median ${ms(medians[subject.key])} over ${runs.length} loads ` +
        `[${runs.map((run) => run.splashMs.toFixed(0)).join(', ')}]` +
        `${runs.every((run) => run.withPicture) ? '' : ' (splash drawn without a picture)'}`,
    );
    if (runs.some((run) => run.ownSplashMs - run.splashMs > 1)) {
      console.log(
        `  app's own splash (whole app loaded): median ${ms(median(runs.map((run) => run.ownSplashMs)))} ` +
          `[${runs.map((run) => run.ownSplashMs.toFixed(0)).join(', ')}]`,
      );
    }
    console.log(
      `  scripts of index.html loaded at: median ${ms(median(runs.map((run) => run.scriptsLoadedMs)))}`,
    );
  }
  const ratio = medians.app / medians.one;
  console.log('');
  console.log(
    `ratio app / one-screen: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}): ` +
      (ratio <= TARGET_RATIO ? 'met' : 'MISSED'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
