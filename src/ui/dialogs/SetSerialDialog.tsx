import React, { useState } from 'react';

import { STRINGS } from '../../i18n';
import { checkSerialNumber } from './serialNumberCheck';
import { DialogCard, DialogField } from './DialogCard';
import { useFreshTextOnShow } from './useFreshTextOnShow';

export interface SetSerialDialogProps {
  visible: boolean;
  handleCancel: () => void;
  handleOk: (serial: string) => void;
}

/** Asks for a device serial number twice; OK hands it over only when it passes the check. */
export function SetSerialDialog({ visible, handleCancel, handleOk }: SetSerialDialogProps) {
  // Both fields start empty at every showing, so the check sees what they show.
  const [serial, setSerial] = useFreshTextOnShow(visible);
  const [serial2, setSerial2] = useFreshTextOnShow(visible);
  const [error, setError] = useState('');

  const onOk = () => {
    const problem = checkSerialNumber(serial, serial2);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    handleOk(serial);
  };

  return (
    <DialogCard
      testID="set-serial-dialog"
      visible={visible}
      title={STRINGS.add_box}
      description={error}
      descriptionIsError
      onCancel={() => handleCancel()}
      onOk={onOk}
    >
      <DialogField
        testID="set-serial-dialog-input"
        placeholder={STRINGS.box_serial_number}
        value={serial}
        onChangeText={setSerial}
        autoCapitalize="characters"
      />
      <DialogField
        testID="set-serial-dialog-input-2"
        placeholder={STRINGS.box_serial_number_repeat}
        value={serial2}
        onChangeText={setSerial2}
        autoCapitalize="characters"
      />
    </DialogCard>
  );
}
