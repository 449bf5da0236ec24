/**
 * Calendar dates of the forms. A form holds a date as the text "YYYY-MM-DD", read
 * and written as a local calendar date (see @platform/localDate).
 */
import localizedFormat from 'dayjs/plugin/localizedFormat';

import dayjs from '@core/dayjs';
import { toMomentLocale } from '@core/appUtils';
import { parseLocalDate } from '@platform/localDate';

export { formatLocalDate, parseLocalDate } from '@platform/localDate';

dayjs.extend(localizedFormat);

/**
 * Whole years from local midnight of the birth date to `now`, counted by calendar months
 * and cut down; null for an unreadable date. A date in the future gives a negative age.
 */
export function ageInYears(birthDate: unknown, now: Date = new Date()): number | null {
  const birth = parseLocalDate(birthDate);
  if (!birth) return null;
  return dayjs(now).diff(dayjs(birth), 'year');
}

/** The date library's short localized date (format "L") in the given language. */
export function formatShortDate(date: Date, language: string): string {
  return dayjs(date).locale(toMomentLocale(language)).format('L');
}
