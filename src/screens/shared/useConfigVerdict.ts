import { reaction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';

import { STRINGS } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { showAlertError } from '../../ui/widgets/Alerts';

/**
 * A configuration write whose change the screen takes only once the device has acknowledged
 * it: `send(write, apply)` makes the write, and `apply` runs when the device accepts it; a
 * refusal is told and changes nothing. A write the device never answers is given up on by
 * the busy overlay and changes nothing either. One reaction for the screen's life.
 */
export function useConfigVerdict(): (write: () => void, apply: () => void) => void {
  const { ble } = useStores();
  const sent = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      reaction(
        () => ble.newConfigAccepted,
        (accepted) => {
          const apply = sent.current;
          if (accepted === undefined || !apply) return;
          sent.current = null;
          if (accepted) apply();
          else showAlertError(STRINGS.error_string);
        },
      ),
    [ble],
  );

  return useCallback((write: () => void, apply: () => void) => {
    sent.current = apply;
    write();
  }, []);
}
