import React from 'react';
import { Modal as BaseModal, type ModalProps } from 'react-native';

/**
 * The browser's modal closes at once. react-native-web's hands the focus back to what opened it
 * only when its closing fade has ended, and by then the user may be typing in another field,
 * whose keys would go to the opener from that moment; closed at once, it hands the focus back
 * while the close is being pressed. The opening fade stays.
 */
export function Modal(props: ModalProps) {
  const closing = props.visible === false;
  return <BaseModal {...props} animationType={closing ? 'none' : props.animationType} />;
}
