import React from 'react';

import { STRINGS } from '../../i18n';
import { DialogCard } from './DialogCard';

export interface UnlinkDeviceDialogProps {
  visible: boolean;
  handleCancel: () => void;
  handleOk: (serial?: string) => void;
  /** Serial number of the device to unlink. */
  serial?: string;
}

/** Asks whether to unlink a device from the account; OK hands back its serial number. */
export function UnlinkDeviceDialog({
  visible,
  handleCancel,
  handleOk,
  serial,
}: UnlinkDeviceDialogProps) {
  return (
    <DialogCard
      testID="unlink-dialog"
      visible={visible}
      title={STRINGS.unlink_box_Title}
      description={STRINGS.unlink_box_Description}
      onCancel={() => handleCancel()}
      onOk={() => handleOk(serial)}
    />
  );
}
