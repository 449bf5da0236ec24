/*
 * Compares how fast several builds show their splash. Each directory named on the command line is
 * served and opened in a fresh, CPU-throttled browser context, where a probe installed before
 * navigation notes the times. The medians are printed per directory in milliseconds.
 */
import path from 'path';
import { launchBrowser, openPage } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
const dirs = process.argv.slice(2);
const N = Number(process.env.N ?? 7);
const PROBE = `(() => { const r = window.__t = {}; const f = () => {
  const own = document.querySelector('[data-testid="splash-picture-layer"]');
  if (own && !r.own) r.own = performance.now();
  if (document.querySelector('[data-testid="boot-splash"]') && !r.boot) r.boot = performance.now();
  if (!r.own) requestAnimationFrame(f); }; requestAnimationFrame(f); })();`;
(async () => {
  const servers = await Promise.all(dirs.map((d) => serveStatic(path.resolve(d))));
  const browser = await launchBrowser();
  const res: number[][] = dirs.map(() => []);
  const boots: number[][] = dirs.map(() => []);
  // Round -1 warms up and is not recorded: with N at 7, each build loads 8 times and 7 count.
  // Builds alternate within a round, so a slow spell of the machine does not hit just one.
  for (let round = -1; round < N; round++) for (const [i, s] of servers.entries()) {
    const { context, page } = await openPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
    await page.addInitScript({ content: PROBE });
    await page.goto(s.url);
    await page.waitForFunction('window.__t.own', null, { timeout: 60000, polling: 50 });
    const t = (await page.evaluate('window.__t')) as { own: number; boot: number };
    if (round >= 0) { res[i]!.push(t.own); boots[i]!.push(t.boot); }
    await context.close();
  }
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]!;
  dirs.forEach((d, i) => console.log(d, 'own splash median', med(res[i]!).toFixed(0), 'boot', med(boots[i]!).toFixed(0), res[i]!.map((x) => x.toFixed(0)).join(' ')));
  await browser.close(); await Promise.all(servers.map((s) => s.close()));
})();
