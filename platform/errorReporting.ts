/**
 * Error reporting: start the client, tag the reports, wrap the root component so that
 * errors thrown while the tree renders are reported too.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb, scrubEvent } from './errorReportingScrub';

export interface ErrorReportingOptions {
  /** The build's reporting endpoint; empty means reports go nowhere. */
  endpoint: string;
}

export function startErrorReporting({ endpoint }: ErrorReportingOptions): void {
  Sentry.init({
    dsn: endpoint || undefined,
    enabled: Boolean(endpoint),
    debug: false,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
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
