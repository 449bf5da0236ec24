/**
 * Error reporting: start the client, tag the reports, wrap the root component so that
 * errors thrown while the tree renders are reported too.
 */
import { captureException, init, setTag, wrap } from '@sentry/react-native';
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
