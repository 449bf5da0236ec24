/*
 * Checks that wrapping Metro's serializer asks for plain-property exports in web bundles and hands
 * the graphs of other platforms through untouched. Each bundle case builds a small graph, runs it
 * through a wrapped serializer that records its input, and compares what arrived with what was
 * sent.
 */
import { withStaticWebExports } from './staticWebExports';

type Graph = {
  transformOptions: { platform: string; customTransformOptions: Record<string, unknown> };
  dependencies: Map<string, unknown>;
};

const graphFor = (platform: string): Graph => ({
  transformOptions: { platform, customTransformOptions: { optimize: true } },
  dependencies: new Map([['/app/index.ts', {}]]),
});

/** What the wrapped serializer was handed. */
function serialize(graph: Graph) {
  const seen: Graph[] = [];
  const serializer = Object.assign(
    (_entry: string, _pre: unknown[], given: Graph, _options: unknown) => {
      seen.push(given);
      return 'bundle';
    },
    { extra: 1 },
  );
  const wrapped = withStaticWebExports(serializer);
  const output = wrapped('/app/index.ts', [], graph, {});
  return { output, given: seen[0]!, wrapped };
}

describe('plain-property exports', () => {
  it('are asked for web bundles, without changing the graph the bundler keeps', () => {
    const graph = graphFor('web');
    const { output, given, wrapped } = serialize(graph);
    expect(output).toBe('bundle');
    expect(given.transformOptions.customTransformOptions).toEqual({
      optimize: true,
      liveBindings: 'false',
    });
    // Identity, not equality: the derived graph reads dependencies through its prototype, so the
    // serializer gets the very Map the bundler keeps.
    expect(given.dependencies).toBe(graph.dependencies);
    expect(graph.transformOptions.customTransformOptions).toEqual({ optimize: true });
    // Properties attached to the serializer function have to survive the wrapping, hence the extra
    // marker.
    expect((wrapped as unknown as { extra: number }).extra).toBe(1);
  });

  it.each(['android', 'ios'])('leave %s bundles as they are', (platform) => {
    const graph = graphFor(platform);
    expect(serialize(graph).given).toBe(graph);
  });

  it('leave no serializer as none', () => {
    expect(withStaticWebExports(undefined)).toBeUndefined();
  });
});
