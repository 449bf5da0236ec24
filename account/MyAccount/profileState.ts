/**
 * The profile form's own names and its rule of what a save sends.
 */
import type { FormValues } from '@core/state/forms/useForm';

export const PROFILE_FORM = 'profileUpdateForm';

/**
 * The values that differ from the member record, in the values' order: a key is kept when
 * it is non-empty, the member record is held and has that key, and the value differs from
 * the record's (strictly, type included). Keys the record lacks are never sent; a cleared
 * text field counts as changed.
 */
export function filterChangedParams(
  values: FormValues,
  member: Record<string, unknown> | null | undefined,
): FormValues {
  const changed: FormValues = {};
  if (!member || typeof member !== 'object') return changed;
  for (const [key, value] of Object.entries(values)) {
    if (key === '' || !Object.prototype.hasOwnProperty.call(member, key)) continue;
    if (value !== member[key]) changed[key] = value;
  }
  return changed;
}
