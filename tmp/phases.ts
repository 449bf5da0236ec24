/*
 * Splits the time in a saved CPU profile into startup phases: module initialisation per package,
 * React rendering, and the rest. Each profile node is first resolved to a source name through the
 * source maps under `dir`. Every sample is then classified by the whole call stack above it, and
 * its time is added to that phase's total.
 */
import fs from 'fs';
import path from 'path';
import { SourceMapConsumer } from 'source-map';
const dir = process.argv[2]!;
(async () => {
  const p = JSON.parse(fs.readFileSync('/tmp/prof.cpuprofile', 'utf8'));
  const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are inverted here to let `phase` walk from a
  // sample up to the root.
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const maps = new Map<string, any>();
  const srcOf = async (cf: any): Promise<string> => {
    if (!cf.url) return '(' + cf.functionName + ')';
    if (!maps.has(cf.url)) { const f = path.join(dir, new URL(cf.url).pathname); maps.set(cf.url, fs.existsSync(f + '.map') ? await new SourceMapConsumer(JSON.parse(fs.readFileSync(f + '.map', 'utf8'))) : null); }
    const m = maps.get(cf.url); if (!m) return cf.url;
    // Profile lines count from 0 and source-map lines from 1, hence the +1. A function's start may
    // have no mapping, so columns up to 396 further right are tried in steps of 4.
    for (let k = 0; k < 400; k += 4) {
      const o = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber + k });
      if (o.source) return o.source.replace(/.*node_modules\//, 'nm:');
    }
    return '?';
  };
  const nodeSrc = new Map<number, string>();
  // Resolved up front because srcOf is async while `phase` runs synchronously inside forEach.
  for (const n of p.nodes) nodeSrc.set(n.id, await srcOf(n.callFrame));
  const phase = (id: number): string => {
    let cur: number | undefined = id; let sawReact = false; let sawReq = false; let firstApp = '';
    while (cur !== undefined) { const s = nodeSrc.get(cur)!; if (s.includes('react-dom')) sawReact = true; if (s.includes('require.js') || s.includes('@expo/cli')) sawReq = true; cur = parent.get(cur); }
    const self = nodeSrc.get(id)!;
    if (sawReq && !sawReact) {
      let c: number | undefined = id; let who = '';
      // Climbs from the sampled frame to the nearest one that is neither the require runtime nor a
      // parenthesised name; that module gets the init time.
      while (c !== undefined) { const s = nodeSrc.get(c)!; if (!s.includes('@expo/cli') && !s.startsWith('(')) { who = s; break; } c = parent.get(c); }
      if (process.env.FILES) return 'init ' + who;
      return 'init ' + (who.startsWith('nm:') ? who.slice(3).split('/').slice(0, who.slice(3).startsWith('@') ? 2 : 1).join('/') : who.split('/').slice(0, 3).join('/'));
    }
    if (sawReact) return 'react render/commit' + (sawReq ? ' (+require)' : '');
    if (self.startsWith('(')) return self;
    return 'other: ' + self.split('/').slice(0, 3).join('/');
  };
  // FROM is in milliseconds and the deltas in microseconds, so FROM=2000 skips samples before
  // 2,000,000.
  let t = 0; const start = Number(process.env.FROM ?? 0) * 1000;
  const agg: Record<string, number> = {};
  p.samples.forEach((id: number, i: number) => { t += p.timeDeltas[i]; if (t < start) return; const k = phase(id); agg[k] = (agg[k] ?? 0) + p.timeDeltas[i] / 1000; });
  for (const [k, v] of Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 25))) console.log(v.toFixed(0).padStart(6), k);
})();
