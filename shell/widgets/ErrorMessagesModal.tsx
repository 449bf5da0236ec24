import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';

import { getErrorsMsgByType, hasErrors, type ErrorsInput } from './errorMessages';
import { ModalAll } from './ModalAll';

/** Delay between the last update that carries errors and the opening of the dialog. */
export const ERROR_DIALOG_DELAY_MS = 200;

export interface ErrorMessagesModalProps {
  /** The slice's error list when set, else its error code; an empty value means no error. */
  errors?: ErrorsInput;
  /** Clears the owner's error pair; called when the member closes the dialog. */
  onRequestClose?: () => void;
  /** Sub-group of `exception_error` searched first for exception codes. */
  scope?: string;
  /** Told when the dialog opens and closes (a dialog under it may step aside meanwhile). */
  onShownChange?: (shown: boolean) => void;
  testID?: string;
}

export const ErrorMessagesModalStyles = createStyleFactory((theme) => ({
  header: { backgroundColor: theme.eleventhColor },
  title: { color: theme.white, fontSize: 20, fontWeight: 'bold' },
  message: { color: theme.secondaryColor, fontSize: 16 },
}));

const noop = () => {};

/**
 * Shows a failed request's errors. Owners render it at all times; it opens by itself 200 ms
 * after the last update of its owner that brings or keeps errors (never on creation), and
 * closing it calls `onRequestClose`.
 */
export function ErrorMessagesModal({
  errors,
  onRequestClose = noop,
  scope,
  onShownChange,
  testID = 'error-messages-modal',
}: ErrorMessagesModalProps) {
  const styles = useScreenStyles(ErrorMessagesModalStyles);
  const [show, setShow] = useState(false);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const created = useRef(false);
  // Renders caused by the dialog's own opening or closing are not updates of its owner.
  const ownRender = useRef(false);
  const latest = useRef({ errors, show });

  useEffect(() => {
    latest.current = { errors, show };
    if (!created.current) {
      created.current = true;
      return;
    }
    if (ownRender.current) {
      ownRender.current = false;
      return;
    }
    if (!hasErrors(errors) && !show) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (hasErrors(latest.current.errors) && !latest.current.show) {
        ownRender.current = true;
        setShow(true);
      }
    }, ERROR_DIALOG_DELAY_MS);
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      created.current = false;
    },
    [],
  );

  const shownReported = useRef(false);
  useEffect(() => {
    if (show === shownReported.current) return;
    shownReported.current = show;
    onShownChange?.(show);
  }, [show, onShownChange]);

  const close = () => {
    onRequestClose();
    ownRender.current = true;
    setShow(false);
  };

  return (
    <ModalAll
      testID={testID}
      showModal={show}
      title={<Text style={styles.title}>{translate('errorMessages')}</Text>}
      headerStyle={styles.header}
      cancelBtnText={translate('cancel')}
      handleCancel={close}
    >
      {show ? (
        <Text style={styles.message} testID={`${testID}-message`}>
          {getErrorsMsgByType(errors, scope)}
        </Text>
      ) : null}
    </ModalAll>
  );
}

export default ErrorMessagesModal;
