/**
 * The browser build's module graph, read from the scripts of the web export: its modules
 * export plain properties, set when a module has run (config/metro/staticWebExports.js),
 * which is sound only while no module can reach itself through its imports, so that no
 * module reads another's export before that module has run.
 */
import fs from 'fs';
import path from 'path';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

import { BRAND_EXPORT } from './harness';

const SCRIPTS = path.join(BRAND_EXPORT, '_expo', 'static', 'js', 'web');

/** Every module of the export's scripts: its id, its dependencies' ids and its code. */
function readModules(): Map<number, { deps: number[]; code: string }> {
  const modules = new Map<number, { deps: number[]; code: string }>();
  for (const file of fs.readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'))) {
    const source = fs.readFileSync(path.join(SCRIPTS, file), 'utf8');
    const visit = (node: Node | null | undefined): void => {
      if (!node || typeof node !== 'object') return;
      if (
        node.type === 'CallExpression' &&
        node.callee.type === 'Identifier' &&
        node.callee.name === '__d'
      ) {
        const [factory, id, deps] = node.arguments;
        if (id?.type === 'NumericLiteral' && factory) {
          const ids =
            deps?.type === 'ArrayExpression'
              ? deps.elements.flatMap((dep) => (dep?.type === 'NumericLiteral' ? [dep.value] : []))
              : [];
          modules.set(id.value, { deps: ids, code: source.slice(factory.start!, factory.end!) });
          return;
        }
      }
      for (const value of Object.values(node)) {
        if (Array.isArray(value)) value.forEach((item) => visit(item as Node));
        else if (value && typeof value === 'object' && 'type' in value) visit(value as Node);
      }
    };
    visit(parse(source, { sourceType: 'script' }).program);
  }
  return modules;
}

/** The first cycle found, as the ids around it, or null. */
function findCycle(graph: Map<number, { deps: number[] }>): number[] | null {
  const state = new Map<number, 'open' | 'done'>();
  const trail: number[] = [];
  const walk = (id: number): number[] | null => {
    state.set(id, 'open');
    trail.push(id);
    for (const dep of graph.get(id)?.deps ?? []) {
      if (state.get(dep) === 'open') return [...trail.slice(trail.indexOf(dep)), dep];
      if (!state.has(dep) && graph.has(dep)) {
        const found = walk(dep);
        if (found) return found;
      }
    }
    trail.pop();
    state.set(id, 'done');
    return null;
  };
  for (const id of graph.keys()) {
    if (state.has(id)) continue;
    const found = walk(id);
    if (found) return found;
  }
  return null;
}

describe('the browser build’s modules', () => {
  const modules = readModules();

  it('form a graph without a cycle', () => {
    expect(modules.size).toBeGreaterThan(500);
    expect(findCycle(modules)).toBeNull();
  });

  it('export plain properties rather than a getter per export', () => {
    const screens = [...modules.values()].find((module) =>
      module.code.includes("'@shell/home/HomeScreen':"),
    );
    expect(screens?.code).toMatch(/\be\.screenRequires=/);
    expect(screens?.code).not.toMatch(/get:function\(\)\{return/);
  });
});
