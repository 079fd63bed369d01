/*
 * Runs the two clock functions under fake timers and collects the frames they show. Advancing the
 * timers brings the animation frames, so each test can compare the frames shown with the time that
 * has passed. Passes must end once on their last frame unless stopped, while a loop goes on until
 * its stop function is called.
 */
import { playLoop, playPass } from '../web/frameClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the browser's animation frames come for `forMs`. */
const frames = (forMs: number) => jest.advanceTimersByTime(forMs);

describe('a pass by the clock', () => {
  it('shows its frames in order at the frame rate and ends once, on its last frame', () => {
    const shown: number[] = [];
    const done = jest.fn();
    // 12 frames at 30 a second take 400 ms, so the pass is halfway after the first 200 ms and over
    // within the 300 ms that follow.
    playPass(5, 17, 30, (frame) => shown.push(frame), done);
    frames(200);
    // 200 ms at 30 frames a second: 6 frames on.
    expect(shown.at(-1)).toBeGreaterThanOrEqual(10.5);
    // Frame 11 is due at exactly 200 ms; the bound below leaves half a frame, as the last drawing
    // may have come some milliseconds earlier.
    expect(shown.at(-1)).toBeLessThanOrEqual(11);
    expect(done).not.toHaveBeenCalled();
    frames(300);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(shown[0]).toBe(5);
    expect(shown.at(-1)).toBe(17);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('skips the frames a slow machine has no time for, and still ends on time', () => {
    const shown: number[] = [];
    const done = jest.fn();
    playPass(0, 24, 25, (frame) => shown.push(frame), done);
    frames(16);
    // The page stalls for half a second: the next frame drawn is the one then due.
    jest.setSystemTime(Date.now() + 500);
    // The date jumped without any timer running, so no frame came during the stall. Half a second
    // at 25 a second is 12.5 frames.
    frames(16);
    expect(shown.at(-1)).toBeGreaterThanOrEqual(12.5);
    // About 992 ms have now passed, just over the 960 ms that 24 frames need, so a pass that lost
    // the stalled time would not be over yet.
    frames(460);
    expect(done).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toBe(24);
  });

  it('runs backwards when asked to', () => {
    const shown: number[] = [];
    playPass(10, 4, 30, (frame) => shown.push(frame), jest.fn());
    frames(500);
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    expect(shown.at(-1)).toBe(4);
  });

  it('once stopped, shows nothing more and never ends', () => {
    const shown: number[] = [];
    const done = jest.fn();
    const stop = playPass(0, 10, 30, (frame) => shown.push(frame), done);
    frames(100);
    stop();
    const seen = shown.length;
    frames(1000);
    expect(shown).toHaveLength(seen);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('a loop by the clock', () => {
  it('runs from its start, wraps from the last frame to the first and goes on', () => {
    const shown: number[] = [];
    const stop = playLoop(36, [0, 60], 30, (frame) => shown.push(frame));
    frames(1500);
    const wraps = shown.filter((frame, n) => n > 0 && frame < shown[n - 1]);
    // Frames 36 to 60 take 800 ms and a full round takes 2 s, so 1.5 s holds a single wrap.
    expect(wraps).toHaveLength(1);
    expect(shown.every((frame) => frame >= 0 && frame < 60)).toBe(true);
    // 45 frames in 1.5 s: from 36 round to 21.
    expect(shown.at(-1)).toBeCloseTo(21, 0);
    stop();
  });
});
