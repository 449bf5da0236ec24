/**
 * The switches tests use to make the backend misbehave, and its request log: the `control`
 * object for tests in the same process, and the same switches over HTTP under "/__control/".
 */
import { isText, trimSlashes } from '../errors';
import { applyPatch, type RecordPatch } from '../patch';
import type { SampleState } from '../state';
import type { FailureMode, FailureRule, RecordedRequest, SampleBackendControl } from '../types';

import type { Route } from './route';

/**
 * One closure holds the failure rules and the request log, so `control`, `ruleFor` and the HTTP
 * routes act on the same lists. A rule enters through `fail`, is picked and counted down by
 * `ruleFor`, and disappears on `reset`. The HTTP handlers call `control` for every change, which
 * keeps both ways of setting a switch alike.
 */
export interface ControlRoom {
  control: SampleBackendControl;
  /** The failure rule that applies to a request, counted as used. */
  ruleFor(req: RecordedRequest): FailureRule | undefined;
  /** The switches over HTTP. */
  routes: readonly Route[];
}

export function createControlRoom(state: SampleState): ControlRoom {
  let rules: (FailureRule & { left: number })[] = [];
  const requests: RecordedRequest[] = [];

  function ruleFor(req: RecordedRequest) {
    const path = trimSlashes(req.path);
    // Rules are tried in the order they were added, and a missing method or path matches anything.
    // With `times: 2` the rule applies to two matching requests, then `left` is 0 and the search
    // moves on to later rules.
    const rule = rules.find(
      (one) =>
        one.left > 0 &&
        (!one.method || one.method.toUpperCase() === req.method) &&
        (!one.path ||
          (typeof one.path === 'string' ? trimSlashes(one.path) === path : one.path.test(path))),
    );
    if (rule) rule.left -= 1;
    return rule;
  }

  const control: SampleBackendControl = {
    requests,
    requestsTo(path, method) {
      const wanted = trimSlashes(path);
      return requests.filter(
        (one) =>
          trimSlashes(one.path) === wanted && (!method || one.method === method.toUpperCase()),
      );
    },
    fail(rule) {
      // The spread makes a copy, so counting down leaves the caller's rule object unchanged.
      // Without `times` the rule applies once; with 0 it never applies.
      rules.push({ ...rule, left: rule.times ?? 1 });
    },
    patch(patch) {
      return applyPatch(state.data, patch);
    },
    expireAccessTokens() {
      state.expireAccessTokens();
    },
    setAccessTokenTtl(ms) {
      state.accessTtl = ms;
    },
    reset() {
      state.seed();
      rules = [];
      // Emptied in place because `control.requests` exposes this same array; a new array would
      // leave tests holding the old one.
      requests.length = 0;
    },
    clearRequests() {
      requests.length = 0;
    },
    // A getter looks up `state.data` on each read, so callers also see an object put there later.
    get data() {
      return state.data;
    },
  };

  const routes: readonly Route[] = [
    {
      method: '*',
      path: '__control/reset',
      handle: () => {
        control.reset();
        return { body: { ok: true } };
      },
    },
    {
      method: '*',
      path: '__control/expire-tokens',
      handle: () => {
        control.expireAccessTokens();
        return { body: { ok: true } };
      },
    },
    {
      method: '*',
      path: '__control/fail',
      handle: ({ body }) => {
        // Fields of the wrong type become undefined and so fall back to the defaults. A path sent
        // here is text, never a pattern.
        control.fail({
          mode: (body.mode as FailureMode) ?? 'status',
          method: isText(body.method) ? body.method : undefined,
          path: isText(body.path) ? body.path : undefined,
          status: typeof body.status === 'number' ? body.status : undefined,
          delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
          times: typeof body.times === 'number' ? body.times : undefined,
        });
        return { body: { ok: true } };
      },
    },
    {
      method: '*',
      path: '__control/patch',
      handle: ({ body }) => ({ body: { changed: control.patch(body as unknown as RecordPatch) } }),
    },
    {
      method: '*',
      path: '__control/requests',
      handle: () => ({
        body: {
          requests: requests.map(({ method, path, query }) => ({ method, path, query })),
        },
      }),
    },
  ];

  return { control, ruleFor, routes };
}
