// @ts-check
/**
 * Browser builds write each module's exports as plain properties of its exports object,
 * set once the module has run (`exports.name = name`), rather than as a getter per export.
 *
 * The tree-shaken export turns each module's `import` and `export` into `require` and
 * `exports` after the shaking, in the serializer, with one of two forms chosen by the bundle's
 * transform options: "live bindings" (the default), where every export is a getter defined on
 * the exports object, or plain properties. A getter is a function of its own, with its
 * closure, its accessor and a hidden class per exports object: a few hundred bytes per export,
 * near a megabyte of the page's heap over the thousand modules of the app and its packages.
 * A getter only matters where a module reads another's export before that module has run to
 * its end (an import cycle) or after it has assigned the binding again; the browser bundle's
 * module graph has no cycle, and `staticWebExports.node.test.ts` checks that it keeps none.
 *
 * Phone bundles keep the default: this wraps the serializer of web bundles only.
 */

/**
 * The graph as the serializer reads it, with plain-property exports asked for; the graph
 * itself (which a development server keeps between bundles) is left as it is.
 * @param {any} graph
 */
function withStaticExports(graph) {
  const transformOptions = graph.transformOptions;
  return Object.create(graph, {
    transformOptions: {
      value: {
        ...transformOptions,
        customTransformOptions: {
          ...transformOptions.customTransformOptions,
          liveBindings: 'false',
        },
      },
      enumerable: true,
    },
  });
}

/**
 * @template {Function | undefined | null} S
 * @param {S} serializer Metro's custom serializer (entry point, pre-modules, graph, options).
 * @returns {S}
 */
function withStaticWebExports(serializer) {
  if (typeof serializer !== 'function') return serializer;
  /** @param {any[]} args */
  const wrapped = (...args) => {
    const [entryPoint, preModules, graph, options] = args;
    const web = graph?.transformOptions?.platform === 'web';
    return serializer(entryPoint, preModules, web ? withStaticExports(graph) : graph, options);
  };
  return /** @type {S} */ (Object.assign(wrapped, serializer));
}

module.exports = { withStaticWebExports, withStaticExports };
