/**
 * Error reporting in the browser build. The reporting client is a large script that the first
 * screen does not need: it is fetched only when the build names an endpoint, and only once
 * the page has loaded and the splash has given way to the first screen. Tags and faults
 * reported before then are kept (a bounded number) and handed over once it has started.
 */
import type { ComponentType } from 'react';

import { reportingOptions, type ErrorReportingOptions } from './errorReportingOptions';

export type { ErrorReportingOptions };

// The library's browser client: what its phone client runs in a browser, without the phone
// parts (which would share the app's view code and pull it into the page's first script).
type Client = typeof import('@sentry/react');
type Call = (client: Client) => void;

/** The splash lasts 4 s; the client loads after it, when the page is idle. */
export const LOAD_AFTER_MS = 5000;
/** Calls kept while the client loads; later ones are dropped. */
const MAX_WAITING = 50;

let client: Client | undefined;
/** Undefined while reporting is off (no endpoint). */
let waiting: Call[] | undefined;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

function afterFirstScreen(run: () => void): void {
  const later = () => setTimeout(() => whenIdle(run), LOAD_AFTER_MS);
  if (typeof document === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

const loadClient = (): Promise<Client> => import('@sentry/react');

/** `load` fetches the client (tests hand one in). */
export function startErrorReporting(options: ErrorReportingOptions, load = loadClient): void {
  if (!options.endpoint || waiting) return;
  waiting = [];
  // Until the client listens itself, the page's uncaught faults are kept for it.
  const onError = (event: ErrorEvent) => reportError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportError(event.reason);
  const listening = typeof window !== 'undefined' && Boolean(window.addEventListener);
  if (listening) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  }
  afterFirstScreen(() => {
    if (listening) {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
    load().then(
      (loaded) => {
        loaded.init(reportingOptions(options));
        client = loaded;
        for (const call of waiting ?? []) call(loaded);
        waiting = [];
      },
      () => {
        // No reporting in this page: the script did not load.
        waiting = undefined;
      },
    );
  });
}

function withClient(call: Call): void {
  if (client) call(client);
  else if (waiting && waiting.length < MAX_WAITING) waiting.push(call);
}

export function setReportTag(name: string, value: string): void {
  withClient((loaded) => loaded.setTag(name, value));
}

/** In the browser, uncaught faults (render errors too) reach the client as page errors. */
export function wrapRootComponent<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}

export function reportError(error: unknown): void {
  withClient((loaded) => loaded.captureException(error));
}
