import React from 'react';
import { Modal as BaseModal, type ModalProps } from 'react-native';

/**
 * The browser's modal is taken away as it closes. react-native-web's hands the focus back to
 * what opened it when its closing fade has ended, and even without the fade a render later:
 * by then the user may be typing in another field, whose keys would go to the opener from
 * that moment. Taken away with the press that closes it, it hands the focus back within that
 * press. The opening fade stays.
 */
export function Modal(props: ModalProps) {
  return props.visible === false ? null : <BaseModal {...props} />;
}
