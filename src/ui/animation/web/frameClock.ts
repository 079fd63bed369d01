// Frames by the clock: on each of the browser's animation frames, the frame the time since the
// start has reached at the document's frame rate, so a slow machine skips frames and still
// ends on time. Nothing runs between passes, and a page the browser does not show gets no
// animation frames at all.

/** Stops a run; nothing more is drawn or reported. */
export type StopRun = () => void;

function run(step: (elapsedMs: number) => boolean): StopRun {
  let started: number | null = null;
  let stopped = false;
  let handle = 0;
  const tick = (now: number) => {
    if (stopped) return;
    started ??= now;
    if (step(now - started)) handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}

/** Shows frames from `from` to `to` (either way round), then ends on `to` and calls `done`. */
export function playPass(
  from: number,
  to: number,
  fps: number,
  show: (frame: number) => void,
  done: () => void,
): StopRun {
  const direction = to >= from ? 1 : -1;
  return run((elapsedMs) => {
    const frame = from + (direction * elapsedMs * fps) / 1000;
    if ((frame - to) * direction >= 0) {
      show(to);
      done();
      return false;
    }
    show(frame);
    return true;
  });
}

/** Shows frames from `start` on without end, wrapping from `op` back to `ip`. */
export function playLoop(
  start: number,
  [ip, op]: [number, number],
  fps: number,
  show: (frame: number) => void,
): StopRun {
  const length = op - ip;
  return run((elapsedMs) => {
    const ahead = (start - ip + (elapsedMs * fps) / 1000) % length;
    show(ip + (ahead < 0 ? ahead + length : ahead));
    return true;
  });
}
