import React, { useCallback } from 'react';
import { Modal } from 'react-native';

import type { DialogModalProps } from './dialogModal';

export type { DialogModalProps } from './dialogModal';

/**
 * The browser's modal layer for a dialog: the layer is always `role="dialog"` with
 * `aria-modal="true"`, named by the element `labelledBy` points at.
 *
 * react-native-web's modal always marks its layer `aria-modal` but gives it the dialog role only
 * while it is the topmost modal and has finished fading in; meanwhile (fading in, or under a
 * second dialog) the layer is an `aria-modal` element without a role, which assistive technology
 * cannot interpret. The library overwrites the role on each of its own renders, so the layer is
 * watched and the role put back whenever it goes.
 */
export function DialogModal({ labelledBy, ...modalProps }: DialogModalProps) {
  const markLayer = useCallback(
    (layer: HTMLElement | null) => {
      if (!layer) return undefined;
      const mark = () => {
        if (layer.getAttribute('role') !== 'dialog') layer.setAttribute('role', 'dialog');
        if (!labelledBy) layer.removeAttribute('aria-labelledby');
        else if (layer.getAttribute('aria-labelledby') !== labelledBy) {
          layer.setAttribute('aria-labelledby', labelledBy);
        }
      };
      mark();
      const watch = new MutationObserver(mark);
      watch.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-labelledby'] });
      return () => watch.disconnect();
    },
    [labelledBy],
  );
  // On the web the modal's ref is its layer's DOM element.
  return <Modal {...modalProps} ref={markLayer as never} />;
}
