/**
 * The dialog that sponsors one more friend: the friend's e-mail (marked while it is no
 * address) and names, in a form of the form kit.
 */
import React from 'react';
import { Text } from 'react-native';

import { useForm } from '@core/state/forms/useForm';
import { renderItem, type FieldDescription, type TextFieldLooks } from '@shell/forms/renderers';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { ModalAll } from '@shell/widgets/ModalAll';

import { referralEmailRule } from './sponsoringRules';
import { SponsoringStyles } from './SponsoringStyles';

export const ADD_REFERRAL_FORM = 'addReferralForm';

const RULES = { email: referralEmailRule };

export interface ReferralFields {
  email: string;
  firstname: string;
  lastname: string;
}

export interface AddReferralDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** Sends the referral; false when it cannot be sent now, and the dialog stays open. */
  onConfirm: (friend: ReferralFields) => boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function AddReferralDialog({ visible, onCancel, onConfirm }: AddReferralDialogProps) {
  const styles = useScreenStyles(SponsoringStyles);
  const form = useForm(ADD_REFERRAL_FORM, { rules: RULES });

  // The fields start empty at the next opening; a wrong e-mail's mark stays.
  const empty = () => {
    const marked = form.field('email').visibleError !== undefined;
    form.initialize({});
    if (marked) form.blur('email');
  };

  const handleCancel = () => {
    empty();
    onCancel();
  };

  // A refused press marks nothing the member has not typed: no submit of the form kit here.
  const handleValidate = () => {
    if (!form.valid) return;
    const { email, firstname, lastname } = form.values;
    if (!onConfirm({ email: text(email), firstname: text(firstname), lastname: text(lastname) })) {
      return;
    }
    empty();
  };

  const looks: TextFieldLooks = {
    fieldStyle: styles.fieldBox,
    labelStyle: styles.label,
    rowStyle: styles.field,
    iconStyle: styles.fieldIconPlace,
    iconColor: styles.fieldIcon.color,
    inputStyle: styles.input,
    placeholderTextColor: styles.placeholder.color,
    errorMark: {
      rowStyle: styles.fieldInvalid,
      iconColor: styles.fieldIconInvalid.color,
      icon: { type: 'MaterialIcons', name: 'warning', size: 22 },
    },
  };
  const field = (
    name: keyof ReferralFields,
    label: string,
    icon: 'email' | 'person',
    extra: Partial<FieldDescription> = {},
  ): FieldDescription => ({
    name,
    label,
    iconProps: { type: 'MaterialIcons', name: icon, size: 22 },
    testID: `add-referral-${name}`,
    ...extra,
    inputProps: { placeholder: label, autoCorrect: false, ...extra.inputProps },
  });
  const fields = [
    field('email', translate('email'), 'email', {
      checkWhileTyping: true,
      inputProps: { keyboardType: 'email-address', autoCapitalize: 'none' },
    }),
    field('firstname', translate('firstName'), 'person'),
    field('lastname', translate('lastName'), 'person'),
  ];

  return (
    <ModalAll
      showModal={visible}
      title={<Text style={styles.modalTitle}>{translate('add_referrals')}</Text>}
      headerStyle={styles.modalHeader}
      validBtnText={translate('confirm')}
      cancelBtnText={translate('cancel')}
      handleCancel={handleCancel}
      handleValidate={handleValidate}
      testID="add-referral"
    >
      {fields.map((one) => renderItem(form, one, { looks }))}
    </ModalAll>
  );
}
