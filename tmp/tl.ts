/*
 * Measures when startup milestones appear in the served site under fourfold CPU throttling. A
 * probe injected into the page stores the times on `window.__t`, and the script waits for the last
 * awaited one, `host`. It then prints those times as JSON together with long tasks and resource
 * timings, all on the page's own performance clock.
 */
import path from 'path';
import { launchBrowser, openPage } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
/**
 * Checks the DOM once per animation frame and keeps only the first time each element is seen. The
 * loop ends when `host` is set, so a milestone still absent then stays unrecorded. `buffered` also
 * delivers long tasks from before the observer was created.
 */
const PROBE = `(() => { const r = window.__t = {}; const f = () => {
  const own = document.querySelector('[data-testid="splash-picture-layer"]');
  if (own && !r.ownLayer) r.ownLayer = performance.now();
  if (document.querySelector('[data-testid="app-root"]') && !r.appRoot) r.appRoot = performance.now();
  if (document.querySelector('[data-testid="boot-splash"]') && !r.boot) r.boot = performance.now();
  if (document.querySelector('[data-testid="host-sign-in"]') && !r.host) r.host = performance.now();
  if (!r.host) requestAnimationFrame(f); }; requestAnimationFrame(f);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) (r.long ??= []).push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
})();`;
(async () => {
  const server = await serveStatic(path.resolve(process.argv[2]!));
  const browser = await launchBrowser();
  const { context, page } = await openPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Must precede goto, since init scripts run only in documents created after they are added.
  await page.addInitScript({ content: PROBE });
  await page.goto(server.url);
  await page.waitForFunction('window.__t.host', null, { timeout: 60000, polling: 50 });
  // The doubled backslash leaves a single one in the string the page evaluates, keeping the regex
  // intact.
  const t = await page.evaluate(`({ t: window.__t, res: performance.getEntriesByType('resource').map((e) => [e.name.replace(/.*\\//, '').slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]) })`);
  console.log(JSON.stringify(t, null, 0));
  await browser.close(); await server.close();
})();
