/**
 * Error reporting: start the client, tag the reports, wrap the root component so that
 * touches leave breadcrumbs. Faults thrown anywhere, while the tree renders too, reach the
 * client through the global error handler it installs at start.
 */
import { captureException, init, setTag, wrap } from './errorReportingClient';
import type { ComponentType } from 'react';

import { reportingOptions, type ErrorReportingOptions } from './errorReportingOptions';

export type { ErrorReportingOptions };

export function startErrorReporting(options: ErrorReportingOptions): void {
  init(reportingOptions(options));
}

export function setReportTag(name: string, value: string): void {
  setTag(name, value);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return wrap(component);
}

export function reportError(error: unknown): void {
  captureException(error);
}
