/**
 * Error reporting starts before anything else of the app loads, with its "app_name" tag, so a
 * fault while the rest loads is reported too.
 */
import { editionKey } from '@core/edition/editionKey';
import { buildSettings } from '@core/edition/settings';
import { setReportTag, startErrorReporting } from '@platform/errorReporting';

import { PLATFORM_EDITION } from '../config/editions';

/** The "app_name" tag of error reports: the edition key, or the platform's when there is none. */
export function appNameTag(key: string | undefined): string {
  return key ? key : PLATFORM_EDITION;
}

startErrorReporting({ endpoint: buildSettings.SENTRY_DSN });
setReportTag('app_name', appNameTag(editionKey));
