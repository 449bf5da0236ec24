/*
 * Prints the three costliest scripts or native frames in each 50 ms slice of the saved profile.
 */
import fs from 'fs';
const p = JSON.parse(fs.readFileSync('/tmp/prof.cpuprofile', 'utf8'));
const by = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
let t = 0; const B = 50; const buckets: Record<number, Record<string, number>> = {};
// A sample at 130,000 µs is 130 ms in, so it falls in bucket 2, printed as 100. Names cut to 12
// characters merge when they share that prefix.
p.samples.forEach((id: number, i: number) => { t += p.timeDeltas[i]; const n = by.get(id); const u = n.callFrame.url ? n.callFrame.url.replace(/.*\//, '').slice(0, 12) : n.callFrame.functionName; const b = Math.floor(t / 1000 / B); (buckets[b] ??= {})[u] = ((buckets[b] ??= {})[u] ?? 0) + p.timeDeltas[i] / 1000; });
for (const [b, m] of Object.entries(buckets)) console.log(String(Number(b) * B).padStart(5), Object.entries(m).sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, v]) => `${k}:${v.toFixed(0)}`).join(' '));
