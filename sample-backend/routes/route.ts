/** The shape of a route table: each resource's file exports one. */
import type { SampleState } from '../state';
import type { RecordedRequest } from '../types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteCall {
  req: RecordedRequest;
  /** The JSON body as an object (empty when there is none). */
  body: Record<string, unknown>;
  query: Record<string, string>;
  /** The pattern's captured path segments, URI-decoded. */
  params: string[];
  state: SampleState;
}

export interface Answer {
  status?: number;
  body: unknown;
}

export interface Route {
  /** "*" takes every method. */
  method: Method | '*';
  /** The path without leading and trailing "/": the text itself, or a pattern of the whole path. */
  path: string | RegExp;
  handle(call: RouteCall): Answer;
}

/** The first route of the tables (in their order) that takes this method and path, with its segments. */
export function findRoute(
  tables: readonly (readonly Route[])[],
  method: string,
  path: string,
): { route: Route; params: string[] } | undefined {
  for (const table of tables) {
    for (const route of table) {
      if (route.method !== '*' && route.method !== method) continue;
      if (typeof route.path === 'string') {
        if (route.path === path) return { route, params: [] };
        continue;
      }
      const match = route.path.exec(path);
      if (match && match[0] === path) {
        return { route, params: match.slice(1).map((one) => decodeURIComponent(one ?? '')) };
      }
    }
  }
  return undefined;
}
