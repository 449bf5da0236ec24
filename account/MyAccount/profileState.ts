/**
 * What the profile form needs from the store, read in one place so that the my-account
 * tab can hand it on: `<Profile {...useProfileProps()} />`.
 */
import type { ErrorCode, ErrorList, UserRecord } from '@core/state/records';
import type { FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import type { RootState } from '@core/state/rootReducer';
import { changeFieldValue as formChange, FormSelectors } from '@core/state/slices/form';
import { LoginActions } from '@core/state/slices/login';
import { UserSelectors } from '@core/state/slices/user';

export const PROFILE_FORM = 'profileUpdateForm';

/** The id of the password screen's toast; while it shows, the profile form shows none. */
export const PASSWORD_TOAST_ID = 'toast-password-change-success';

export type OptinField = 'optin_phone' | 'optin_email';

export interface StoredOptins {
  optin_phone?: boolean | null;
  optin_email?: boolean | null;
}

/**
 * The state of one opt-in box of the profile form: the form's value when it holds one,
 * else the member's stored value (nothing when no member is held).
 */
export function getIsOptinChecked(
  state: RootState,
  stored: StoredOptins | null | undefined,
  field: OptinField,
): boolean | null | undefined {
  if (FormSelectors.getHasFieldValue(state, PROFILE_FORM, field)) {
    return FormSelectors.getFieldValue(state, PROFILE_FORM, field) as boolean;
  }
  return stored?.[field];
}

export interface ProfileProps {
  /** The member, or nothing before the first load: the form's start and what a save compares with. */
  initialValues: UserRecord | null;
  /** The profile update (or a password change) is running. */
  fetching: boolean;
  error: ErrorCode;
  errors: ErrorList;
  isOptinPhoneChecked: boolean | null | undefined;
  isOptinEmailChecked: boolean | null | undefined;
  onUpdateProfileSubmit: (values: FormValues) => void;
  changeFieldValue: (form: string, field: string, value: unknown) => void;
}

/** The profile form's properties, from the store. */
export function useProfileProps(): ProfileProps {
  const dispatch = useAppDispatch();
  const user = useAppSelector(UserSelectors.getUser);
  const fetching = useAppSelector((state) => state.login.signupFetching);
  const error = useAppSelector((state) => state.login.signupError);
  const errors = useAppSelector((state) => state.login.signupErrors);
  const isOptinPhoneChecked = useAppSelector((state) =>
    getIsOptinChecked(state, user, 'optin_phone'),
  );
  const isOptinEmailChecked = useAppSelector((state) =>
    getIsOptinChecked(state, user, 'optin_email'),
  );
  return {
    initialValues: user,
    fetching,
    error,
    errors,
    isOptinPhoneChecked,
    isOptinEmailChecked,
    onUpdateProfileSubmit: (values) => dispatch(LoginActions.updateProfileRequest(values)),
    changeFieldValue: (form, field, value) => dispatch(formChange(form, field, value)),
  };
}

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
