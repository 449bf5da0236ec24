import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** The `id` of the element that names the dialog (its title), for the browser's dialog role. */
  labelledBy?: string;
}

/** The platform's modal layer for a dialog; on the phone, the plain native modal. */
export function DialogModal(props: DialogModalProps) {
  const { labelledBy: _browserOnly, ...modalProps } = props;
  return <Modal {...modalProps} />;
}
