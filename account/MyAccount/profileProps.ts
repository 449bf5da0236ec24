/** What the my-account tab hands its profile form: the tab's own props and its store values. */
import type { ErrorCode, ErrorList, Id, UserRecord } from '@core/state/records';
import type { FormValues } from '@core/state/forms/useForm';
import type { FranchiseGroup } from '@core/state/slices/user';
import type { TabScreenProps } from '@shell/navigation/types';

export interface ProfileProps extends TabScreenProps {
  /** The member, or nothing before the first load: the form's initial values. */
  initialValues: UserRecord | null;
  /** The profile update is running (the login slice's sign-up flag). */
  fetching: boolean;
  error: ErrorCode;
  errors: ErrorList;
  fetchingDeleteUser: boolean;
  errorDeleteUser: ErrorCode;
  errorsDeleteUser: ErrorList;
  /** The opt-in boxes' state: the form's value, else the member's stored one. */
  isOptinPhoneChecked: boolean | undefined;
  isOptinEmailChecked: boolean | undefined;
  userFranchises: Readonly<Record<string, FranchiseGroup>> | null;
  onUpdateProfileSubmit: (values: FormValues) => void;
  resetErrors: () => void;
  resetUserErrors: () => void;
  changeFieldValue: (form: string, field: string, value: unknown) => void;
  deleteUser: (franchiseId: Id | null) => void;
  getShopsMe: (location: false) => void;
}
