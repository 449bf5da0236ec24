/*
 * Sums self time in the saved profile by original package or source folder instead of by bundle
 * file. Samples are first added up per node, then each node's position is looked up in the source
 * map beside its script in `dir`. Scripts without a map fall back to their file name, and frames
 * without a URL to their function name.
 */
import fs from 'fs';
import path from 'path';
import { SourceMapConsumer } from 'source-map';
const dir = process.argv[2] ?? '/tmp/an-web';
(async () => {
  const p = JSON.parse(fs.readFileSync('/tmp/prof.cpuprofile', 'utf8'));
  const maps = new Map<string, SourceMapConsumer | null>();
  const getMap = async (url: string) => {
    // A missing map is cached as null, and testing with `has` keeps the disk from being checked
    // again for that URL.
    if (!maps.has(url)) {
      const file = path.join(dir, url ? new URL(url).pathname : 'x');
      maps.set(url, url && fs.existsSync(file + '.map') ? await new SourceMapConsumer(JSON.parse(fs.readFileSync(file + '.map', 'utf8'))) : null);
    }
    return maps.get(url)!;
  };
  const self = new Map<number, number>();
  p.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i] ?? 0)));
  const by: Record<string, number> = {};
  let total = 0;
  for (const n of p.nodes) {
    // Nodes that were never sampled are dropped before any map is loaded for them.
    const t = self.get(n.id) ?? 0; if (!t) continue; total += t;
    const cf = n.callFrame; const m = await getMap(cf.url);
    let key = cf.url ? cf.url.replace(/.*\//, '') : '(' + cf.functionName + ')';
    if (m) { const o = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); let s = (o.source ?? '?').replace(/.*node_modules\//, 'nm:');
      // With FILES set the key is source plus function name; otherwise it is the package, or the
      // first three path segments for code outside node_modules.
      key = process.env.FILES ? s + ' ' + (o.name ?? cf.functionName) : s.startsWith('nm:') ? s.slice(3).split('/').slice(0, s.slice(3).startsWith('@') ? 2 : 1).join('/') : s.split('/').slice(0, 3).join('/'); }
    by[key] = (by[key] ?? 0) + t;
  }
  console.log('total', (total / 1000).toFixed(0));
  for (const [k, v] of Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40))) console.log((v / 1000).toFixed(0).padStart(6), k);
})();
