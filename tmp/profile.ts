/*
 * Records a CPU profile of the served site from navigation until the splash picture layer appears,
 * under CPU throttling. The raw profile is saved to /tmp/prof.cpuprofile, which the phase,
 * source-map and timeline scripts read. It then prints self time per script and per function,
 * using the names in the served bundle.
 */
import fs from 'fs';
import path from 'path';
import { launchBrowser, openPage } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';

const dir = process.argv[2] ?? "/tmp/an-web";
const rate = Number(process.env.RATE ?? 4);
(async () => {
  const server = await serveStatic(path.resolve(dir));
  const browser = await launchBrowser();
  const { context, page } = await openPage(browser);
  const cdp = await context.newCDPSession(page);
  // Slows the CPU by this factor, 4 unless RATE is set, so the times are longer than on the bare
  // machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes about five samples per millisecond; it has to
  // be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(server.url);
  await page.waitForSelector('[data-testid="splash-picture-layer"]', { timeout: 60000 });
  const t1 = Date.now();
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  fs.writeFileSync('/tmp/prof.cpuprofile', JSON.stringify(profile));
  console.log('own splash after', t1 - t0, 'ms');
  // self time per url and per function
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<number, number>();
  const dt = profile.timeDeltas as number[];
  // A node's self time is the sum of the deltas of the samples that landed on it, excluding its
  // callees.
  profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const byUrl: Record<string, number> = {}, byFn: Record<string, number> = {};
  for (const [id, t] of self) {
    const n = byId.get(id); const cf = n.callFrame;
    // Only the last path segment is kept, so scripts with the same file name in different folders
    // share one total.
    const url = (cf.url || '(' + cf.functionName + ')').replace(/.*\//, '');
    byUrl[url] = (byUrl[url] ?? 0) + t;
    const fn = `${cf.functionName || '(anon)'} ${url}:${cf.lineNumber}:${cf.columnNumber}`;
    byFn[fn] = (byFn[fn] ?? 0) + t;
  }
  const top = (o: Record<string, number>, k: number) => Object.entries(o).sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, t]) => `${(t / 1000).toFixed(0).padStart(6)} ms  ${n}`).join('\n');
  console.log(top(byUrl, 15)); console.log('--'); console.log(top(byFn, 40));
  await browser.close(); await server.close();
})();
