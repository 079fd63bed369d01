import React from 'react';

import { STRINGS } from '../../i18n';
import { DialogCard } from './DialogCard';

export interface RemoveEmailDialogProps {
  visible: boolean;
  handleCancel: () => void;
  handleOk: (email?: string) => void;
  /** The alert address to remove. */
  email?: string;
}

/** Asks whether to remove one alert e-mail address; OK hands the address back. */
export function RemoveEmailDialog({
  visible,
  handleCancel,
  handleOk,
  email,
}: RemoveEmailDialogProps) {
  return (
    <DialogCard
      testID="remove-email-dialog"
      visible={visible}
      title={STRINGS.removeEmailDialogTitle}
      description={STRINGS.removeEmailDialogDescription}
      onCancel={() => handleCancel()}
      onOk={() => handleOk(email)}
    />
  );
}
