// Which modules run (factory executed) before a selector appears; bytes by package.
import fs from 'fs';
import path from 'path';
import { SourceMapConsumer } from 'source-map';
import { launchBrowser, openPage } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';

const dir = process.argv[2] ?? '/tmp/an-web';
const until = process.argv[3] ?? '[data-testid="splash-picture-layer"]';
(async () => {
  const server = await serveStatic(path.resolve(dir));
  const browser = await launchBrowser();
  const { context, page } = await openPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Debugger.enable');
  const urls = new Map<string, string>();
  cdp.on('Debugger.scriptParsed', (e: any) => urls.set(e.scriptId, e.url));
  // Has to start before the navigation, or modules that run during loading would be missed.
  // Without `detailed`, counts are kept per function, not per block.
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(server.url);
  await page.waitForSelector(until, { timeout: 60000 });
  // LOGIN extends the measured span through a sign-in up to the tab bar, with a pause for modules
  // that run just after it.
  if (process.env.LOGIN) {
    await page.getByTestId('host-sign-in').click();
    await page.getByTestId('email-input').fill('demo@example.com');
    await page.getByTestId('password-input').fill('Demo1234!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
  }
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as any;
  const bySource: Record<string, number> = {};
  let total = 0, totalNot = 0;
  const notRun: Record<string, number> = {};
  for (const script of result) {
    const url: string = script.url;
    if (!url.endsWith('.js')) continue;
    const file = path.join(dir, new URL(url).pathname);
    if (!fs.existsSync(file + '.map')) continue;
    const code = fs.readFileSync(file, 'utf8');
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const toPos = (offset: number) => {
      let lo = 0, hi = lineStarts.length - 1;
      while (lo < hi) { const mid = (lo + hi + 1) >> 1; if (lineStarts[mid]! <= offset) lo = mid; else hi = mid - 1; }
      return { line: lo + 1, column: offset - lineStarts[lo]! };
    };
    const map = await new SourceMapConsumer(JSON.parse(fs.readFileSync(file + '.map', 'utf8')));
    // Functions that ran: their top-level range with count > 0, minus nested ranges with 0.
    const all = new Map<number, number>();
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (!range) continue;
      // Keeps only functions passed straight to `__d(`, the bundle's module factories. Functions
      // nested inside them already lie within the factory's length and would be counted twice.
      if (code.slice(range.startOffset - 4, range.startOffset) !== '__d(') continue;
      const len = range.endOffset - range.startOffset;
      let src = '?';
      // The factory's opening characters may map to no source, so positions are tried every 7
      // characters until one does. A module with none stays under '?'.
      for (let k = 20; k < Math.min(len, 2000); k += 7) {
        const pos = toPos(range.startOffset + k);
        const orig = map.originalPositionFor({ line: pos.line, column: pos.column });
        if (orig.source) { src = orig.source; break; }
      }
      src = src.replace(/.*node_modules\//, 'nm:');
      const key = process.env.FILES ? src : src.startsWith('nm:') ? src.slice(3).split('/').slice(0, src.slice(3).startsWith('@') ? 2 : 1).join('/') : src.split('/').slice(0, 3).join('/');
      const ran = range.count > 0;
      const bucket = ran ? bySource : (notRun as Record<string, number>);
      // Adds the factory's whole length, including inner functions that were never called.
      bucket[key] = (bucket[key] ?? 0) + len;
      if (ran) total += len; else totalNot += len;
    }
  }
  console.log('bytes of functions run:', total);
  for (const [k, v] of Object.entries(bySource).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 60)))
    console.log(String(v).padStart(8), k);
  console.log('bytes of modules loaded, not run:', totalNot);
  for (const [k, v] of Object.entries(notRun).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 60)))
    console.log(String(v).padStart(8), k);
  await browser.close(); await server.close();
})();
