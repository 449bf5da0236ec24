import vm from 'vm';

import { SHARED_CHUNK_GLOBAL } from '../sharedChunkGlobal';
import { deferSharedChunk, withDeferredSharedChunk } from './deferSharedChunk';

const SHARED = '_expo/static/js/web/__common-0123abcd.js';
const CODE = [
  '__d(function(){globalThis.ran.push(1)},1,[]);',
  '__d(function(){globalThis.ran.push(2)},2,[]);',
  `//# sourceMappingURL=/${SHARED}.map`,
  '//# debugId=abc',
].join('\n');

const assets = () => [
  { filename: '_expo/static/js/web/index-99.js', type: 'js', source: '__r(0);' },
  { filename: SHARED, type: 'js', source: CODE },
  { filename: `${SHARED}.map`, type: 'map', source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
];

/** Runs a script as the page would, with a module registry that records definitions. */
function runInPage(source: string) {
  const defined: number[] = [];
  const page: Record<string, unknown> = {
    __d: (factory: () => void, id: number) => defined.push(id),
    ran: [],
  };
  page.globalThis = page;
  vm.runInNewContext(source, page);
  return { page, defined };
}

describe('the shared script of the browser build', () => {
  it('defines its modules only when the app asks, and keeps its map in step', () => {
    const out = deferSharedChunk(assets());
    const shared = out.find((asset) => asset.filename === SHARED)!;

    const { page, defined } = runInPage(shared.source);
    expect(defined).toEqual([]);
    (page[SHARED_CHUNK_GLOBAL] as () => void)();
    expect(defined).toEqual([1, 2]);

    // The source-map comments stay the script's last lines; the map gains the added first line.
    expect(shared.source.split('\n').slice(-2)).toEqual(CODE.split('\n').slice(-2));
    expect(shared.source.split('\n').indexOf(CODE.split('\n')[0]!)).toBe(1);
    const map = out.find((asset) => asset.type === 'map')!;
    expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
    // The other scripts are left as they are.
    expect(out[0]).toEqual(assets()[0]);
  });

  it('leaves exports without a shared script, and served bundles, untouched', async () => {
    const single = assets().filter((asset) => asset.filename !== SHARED);
    expect(deferSharedChunk(single)).toEqual(single);

    const served = withDeferredSharedChunk(async () => 'plain bundle code');
    await expect(served()).resolves.toBe('plain bundle code');
    const exported = withDeferredSharedChunk(async () => JSON.stringify({ artifacts: assets() }));
    const result = JSON.parse(await exported());
    expect(result.artifacts[1].source.startsWith(`globalThis.${SHARED_CHUNK_GLOBAL}=`)).toBe(true);
  });
});
