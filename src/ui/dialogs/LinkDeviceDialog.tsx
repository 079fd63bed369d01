/*
 * Keeps the typed name in local state and puts one field into the shared card, leaving it to the
 * owner to close the dialog after either button.
 */
import React from 'react';

import { STRINGS } from '../../i18n';
import { DialogCard, DialogField } from './DialogCard';
import { useFreshTextOnShow } from './useFreshTextOnShow';

export interface LinkDeviceDialogProps {
  visible: boolean;
  handleCancel: () => void;
  /**
   * Gets the name exactly as typed: it is neither trimmed nor checked, and may be empty.
   */
  handleOk: (name: string) => void;
}

/** Asks for the name under which to register the device in the cloud; each showing starts empty. */
export function LinkDeviceDialog({ visible, handleCancel, handleOk }: LinkDeviceDialogProps) {
  // The text is cleared when `visible` turns from false to true, not when the dialog closes.
  const [name, setName] = useFreshTextOnShow(visible);
  return (
    <DialogCard
      testID="link-device-dialog"
      visible={visible}
      title={STRINGS.link_box}
      description={STRINGS.link_box_description}
      onCancel={() => handleCancel()}
      onOk={() => handleOk(name)}
    >
      <DialogField
        testID="link-device-dialog-input"
        placeholder={STRINGS.box_name}
        value={name}
        onChangeText={setName}
      />
    </DialogCard>
  );
}
