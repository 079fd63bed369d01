import { useEffect, useRef } from 'react';

import { addBackKeyListener, type BackKeyHandler } from './backKey';

/**
 * Takes the hardware back key while `active` holds (a screen passes whether it is focused,
 * since screens lower on the stack stay mounted). The handler may change between renders.
 */
export function useBackKey(handler: BackKeyHandler, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addBackKeyListener(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}
