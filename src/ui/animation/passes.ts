import { useCallback, useEffect, useRef } from 'react';

import type { AnimationDocument } from './kit';

/** The frame at a progress between 0 and 1 (values outside are held to the ends). */
export function frameAt(document: AnimationDocument, progress: number): number {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return document.ip + share * (document.op - document.ip);
}

/** How long a pass over the frames takes at the document's frame rate, in ms. */
export function passMs(document: AnimationDocument, from: number, to: number): number {
  return (Math.abs(to - from) / document.fr) * 1000;
}

/** How long past its own length a pass may run before its end is reported anyway. */
export const PASS_GRACE_MS = 1500;

/**
 * The end of single passes, reported once each: by the player, or when the player fails or
 * falls silent (a frozen or failed renderer must not leave a screen waiting for ever).
 */
export function usePassEnds(onEnd: (() => void) | undefined) {
  const latest = useRef(onEnd);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef(false);
  useEffect(() => {
    latest.current = onEnd;
  });

  const clear = () => {
    if (guard.current !== null) clearTimeout(guard.current);
    guard.current = null;
  };

  const ended = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    clear();
    latest.current?.();
  }, []);

  /** A pass starts that should last `lengthMs`. */
  const began = useCallback(
    (lengthMs: number) => {
      clear();
      running.current = true;
      guard.current = setTimeout(ended, lengthMs + PASS_GRACE_MS);
    },
    [ended],
  );

  useEffect(
    () => () => {
      running.current = false;
      clear();
    },
    [],
  );

  return { began, ended };
}
