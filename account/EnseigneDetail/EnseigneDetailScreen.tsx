/**
 * The member's SMS and e-mail opt-ins for one franchise, opened from the franchise header
 * of the stores list. The boxes show the held opt-ins record until the member touches them;
 * `update` sends only the boxes that now differ from it. An answer without a record shows
 * the boxes disabled, with no `update`. A failed load or save shows the error dialog and puts
 * the boxes back to the held record.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Id, OptionsRecord } from '@core/state/records';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors, type OptionsChange } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import type { RouteScreenProps } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';
import { FontAwesome } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { OPTIN_FIELDS, type OptinField } from '../forms/memberFields';
import { renderCheckboxItem, type FieldDescription } from '@shell/forms/renderers';
import { useOwnRequest } from '@core/state/useOwnRequest';

import { boxLabelKey, EnseigneDetailStyles } from './EnseigneDetailStyles';

export const ENSEIGNE_FORM = 'enseigneForm';

/** A stored opt-in as a box state: 1 and 0 count as true and false; anything else as none. */
function storedOptin(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

/**
 * The boxes the member set to another state than the held record's, with the record's `id`;
 * nothing when no box differs. A record without a stored value differs from both states.
 */
export function changedOptions(
  values: FormValues,
  record: Partial<OptionsRecord> | null | undefined,
): OptionsChange | null {
  const change: OptionsChange = {};
  for (const field of OPTIN_FIELDS) {
    const value = values[field];
    if (typeof value !== 'boolean') continue;
    const stored = storedOptin(record?.[field]);
    if (stored === undefined || stored !== value) change[field] = value;
  }
  if (Object.keys(change).length === 0) return null;
  return { ...change, id: record?.id as Id };
}

export type EnseigneDetailScreenProps = Pick<RouteScreenProps<'EnseigneDetail'>, 'route'>;

export function EnseigneDetailScreen({ route }: EnseigneDetailScreenProps) {
  const styles = useScreenStyles(EnseigneDetailStyles);
  const [boxLabel] = useState(() => ({ color: activeTheme[boxLabelKey(activeTheme)] }));
  const dispatch = useAppDispatch();
  const franchiseId = route.params.enseign.id;
  const held = useAppSelector((state) => UserSelectors.getOptions(state, franchiseId));
  const fetching = useAppSelector(UserSelectors.getOptionsFetching);
  const optionsError = useAppSelector(UserSelectors.getOptionsError);
  const optionsErrors = useAppSelector(UserSelectors.getOptionsErrors);
  const user = useAppSelector(UserSelectors.getUser);
  const form = useForm(ENSEIGNE_FORM);
  const { reset } = form;

  // An answer without a record is held as an empty list: the boxes show unticked.
  const record: Partial<OptionsRecord> | null = held ? (Array.isArray(held) ? {} : held) : null;
  const canSave = record?.id !== undefined && record.id !== null;
  const failed = Boolean(optionsError) || hasErrorList(optionsErrors);

  useEffect(() => {
    dispatch(UserActions.getOptionsRequest(franchiseId));
  }, [dispatch, franchiseId]);

  // A failed load or save: the boxes go back to the held record.
  useEffect(() => {
    if (failed) reset();
  }, [failed, reset]);

  const save = useOwnRequest(fetching, () => {});

  const onOptionsSubmit = () => {
    if (!record || !canSave) return;
    const options = changedOptions(form.values, record);
    if (!options) return;
    save.start(() =>
      dispatch(UserActions.optionsUpdateRequest(options, record.enseigne_id ?? franchiseId)),
    );
  };

  const box = (name: OptinField, title: string): FieldDescription => ({
    name,
    checkboxProps: {
      title,
      value: storedOptin(record?.[name]) === true,
      testID: `${String(franchiseId)}_${name}`,
      labelStyle: boxLabel,
      // Without a record to save into, a box the member could tick would never be saved.
      disabled: !canSave,
      ground: styles.screen.backgroundColor,
    },
  });

  return (
    <View style={styles.screen} testID="enseigne-detail-screen">
      {record ? (
        <View style={styles.content}>
          {user?.optin_phone === true
            ? renderCheckboxItem(form, box('optin_phone', translate('agreeToReceiveOffersBySMS')))
            : null}
          {user?.optin_email === true
            ? renderCheckboxItem(form, box('optin_email', translate('agreeToReceiveOffersByEmail')))
            : null}
          {canSave ? (
            <IconTextButton
              icon={<FontAwesome name="edit" size={18} color={styles.updateText.color} />}
              label={translate('update')}
              onPress={onOptionsSubmit}
              style={styles.updateButton}
              textStyle={styles.updateText}
              testID="enseigne-update"
            />
          ) : null}
        </View>
      ) : null}
      <ErrorMessagesModal
        errors={errorsToShow(optionsErrors, optionsError)}
        onRequestClose={() => dispatch(UserActions.resetOptionsErrors())}
      />
      <Wait isVisible={fetching} />
    </View>
  );
}

export default EnseigneDetailScreen;
