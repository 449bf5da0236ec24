/**
 * Error reporting: start the client, tag the reports, wrap the root component so that
 * errors thrown while the tree renders are reported too.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportingOptions, type ErrorReportingOptions } from './errorReportingOptions';

export type { ErrorReportingOptions };

export function startErrorReporting(options: ErrorReportingOptions): void {
  Sentry.init(reportingOptions(options));
}

export function setReportTag(name: string, value: string): void {
  Sentry.setTag(name, value);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(component);
}

export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
