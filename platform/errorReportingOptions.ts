/** The reporting client's settings, the same on phones and in the browser. */
import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './errorReportingScrub';

export interface ErrorReportingOptions {
  /** The build's reporting endpoint; empty means reports go nowhere. */
  endpoint: string;
  /** Where reports are sent; the client's own by default (tests stub it). */
  transport?: ReactNativeOptions['transport'];
}

export function reportingOptions({ endpoint, transport }: ErrorReportingOptions) {
  return {
    dsn: endpoint || undefined,
    enabled: Boolean(endpoint),
    debug: false,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    ...(transport ? { transport } : {}),
  } satisfies ReactNativeOptions;
}
