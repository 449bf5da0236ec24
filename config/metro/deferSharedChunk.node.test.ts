/*
 * These tests run the serializer step on a hand-made export of the browser build: a runtime
 * script, a shared script, a first script with its source map, and one later script. The first
 * test follows the shared script out of the page and checks what that changes in the first script
 * and its map. The second covers inputs the step must return unchanged, then sends the same export
 * through the serializer wrapper as JSON text.
 */
import { SHARED_CHUNK_GLOBAL } from '../sharedChunkGlobal';
import { deferSharedChunk, withDeferredSharedChunk } from './deferSharedChunk';

const DIR = '_expo/static/js/web';
const SHARED = `${DIR}/__common-0123abcd.js`;
/**
 * The 32 hex digits matter: only a name ending in such a hash is replaced by one derived from the
 * new content.
 */
const FIRST = `${DIR}/index-${'a'.repeat(32)}.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-${'b'.repeat(32)}.js`;

/**
 * A function, not a constant, because the step changes the asset objects in place; each call gives
 * a fresh set to compare with.
 */
const assets = () => [
  { filename: RUNTIME, type: 'js', source: 'runtime', metadata: { requires: [] } },
  { filename: SHARED, type: 'js', source: '__d(shared)', metadata: { requires: [RUNTIME] } },
  {
    filename: FIRST,
    type: 'js',
    source: `__r(0);\n//# sourceMappingURL=/${FIRST}.map\n//# debugId=abc`,
    metadata: { requires: [RUNTIME, SHARED] },
  },
  { filename: `${FIRST}.map`, type: 'map', source: '{"mappings":"AAAA"}', metadata: {} },
  {
    filename: `${DIR}/loadApp-${'c'.repeat(32)}.js`,
    type: 'js',
    source: '__d(app)',
    metadata: { isAsync: true, requires: [] },
  },
];

describe('the shared script of the browser build', () => {
  it('leaves the page: the first script names it, under a name of its new content', () => {
    const out = deferSharedChunk(assets());
    const shared = out.find((asset) => asset.filename === SHARED)!;
    expect(shared.metadata.isAsync).toBe(true);

    const first = out.find((asset) => asset.source.includes('__r(0);'))!;
    expect(first.metadata.requires).toEqual([RUNTIME]);
    expect(first.filename).not.toBe(FIRST);
    expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The address is set before the script runs anything; the map follows the added line and
    // the rename.
    expect(first.source.split('\n')).toEqual([
      `globalThis.${SHARED_CHUNK_GLOBAL}="/${SHARED}";`,
      '__r(0);',
      `//# sourceMappingURL=/${first.filename}.map`,
      '//# debugId=abc',
    ]);
    // In a source map a semicolon ends one generated line, so the single one put before AAAA moves
    // the old mappings down by the one added line.
    const map = out.find((asset) => asset.type === 'map')!;
    expect([map.filename, JSON.parse(map.source).mappings]).toEqual([
      `${first.filename}.map`,
      ';AAAA',
    ]);
    // The runtime and the other later scripts are left as they are.
    expect(out[0]).toEqual(assets()[0]);
    expect(out[4]).toEqual(assets()[4]);
  });

  it('leaves exports without a shared script, and served bundles, untouched', async () => {
    const single = assets().filter((asset) => asset.filename !== SHARED);
    expect(deferSharedChunk(single)).toEqual(single);

    // Text that does not start with a brace is not parsed as JSON, so it comes back as it was.
    const served = withDeferredSharedChunk(async () => 'plain bundle code');
    await expect(served()).resolves.toBe('plain bundle code');
    const exported = withDeferredSharedChunk(async () => JSON.stringify({ artifacts: assets() }));
    const result = JSON.parse(await exported());
    expect(result.artifacts[1].metadata.isAsync).toBe(true);
  });
});
