import React from 'react';

import { STRINGS } from '../../i18n';
import { platformFlavor } from '../../platform/platformFlavor';
import { DialogCard, DialogField } from './DialogCard';
import { useFreshTextOnShow } from './useFreshTextOnShow';

export interface MailingDialogProps {
  visible: boolean;
  handleCancel: () => void;
  handleOk: (email: string) => void;
}

/**
 * Asks for an address to receive the device's alerts. OK hands over the text the field
 * shows; each showing starts with an empty field.
 */
export function MailingDialog({ visible, handleCancel, handleOk }: MailingDialogProps) {
  const [email, setEmail] = useFreshTextOnShow(visible);
  const look = platformFlavor() === 'ios' ? 'white' : 'principal';
  return (
    <DialogCard
      testID="mailing-dialog"
      look={look}
      visible={visible}
      title={STRINGS.mailingDialogTitle}
      description={STRINGS.mailingDialogDescription}
      onCancel={() => handleCancel()}
      onOk={() => handleOk(email)}
    >
      <DialogField
        testID="mailing-dialog-input"
        look={look}
        value={email}
        onChangeText={setEmail}
        placeholder=""
        keyboardType="email-address"
        autoComplete="email"
      />
    </DialogCard>
  );
}
