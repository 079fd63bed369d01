/*
 * Drives the browser loader of the app's parts by hand, with no real network, frame or idle time.
 * Fetches, frames and idle periods are queued in arrays, and a test releases them one at a time to
 * see what the loader does at that point. The order under test is frame, idle period, fetch, then
 * idle steps, with a direct load possible at any moment.
 */
import type { AppParts } from '../appPartsTypes';
import { partsLoader } from '../appPartsLoader.web';

/**
 * These mocks are shared by all the tests below, so their call counts carry over from one test to
 * the next unless cleared.
 */
const steps = [jest.fn(), jest.fn(), jest.fn()];
const parts = { stores: jest.fn(), idleSteps: steps } as unknown as AppParts;

/** A fetch of the parts that answers when the test says. */
function fetches() {
  // Holds the two ends of every promise in the order of the fetches: pending[0] settles the first
  // and pending[1] the second.
  const pending: { resolve(parts: AppParts): void; reject(error: Error): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<AppParts>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { fetch, pending };
}

/**
 * A timer runs after the promise callbacks already queued, so the loader's handlers have dealt
 * with a settled fetch once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let frames: (() => void)[];

beforeEach(() => {
  frames = [];
  // Only stores the callback; the test plays the frame itself by taking it from the list.
  globalThis.requestAnimationFrame = ((run: () => void) => frames.push(run)) as never;
});

describe('the app parts in a browser', () => {
  it('are fetched once however many ask, and kept', async () => {
    const { fetch, pending } = fetches();
    const loader = partsLoader(fetch);
    expect(loader.current).toBeUndefined();
    expect(() => loader.now()).toThrow('before they were loaded');

    const first = loader.load();
    // Asked before the first answer has come, so it has to join the running fetch and not start
    // another.
    const second = loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve(parts);
    await expect(Promise.all([first, second])).resolves.toEqual([parts, parts]);
    expect(loader.now()).toBe(parts);
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('are fetched again after a failed fetch', async () => {
    const { fetch, pending } = fetches();
    const loader = partsLoader(fetch);
    const failed = loader.load();
    pending[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(loader.current).toBeUndefined();

    const again = loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve(parts);
    await expect(again).resolves.toBe(parts);
  });

  it('are prefetched once the first screen is on show and the page is idle, then prepared step by step', async () => {
    const { fetch, pending } = fetches();
    const idle: (() => void)[] = [];
    // Idle periods with no room left after a step.
    const loader = partsLoader(fetch, (run) => idle.push(() => run(() => 0)));
    loader.prefetchWhenIdle();
    expect(fetch).not.toHaveBeenCalled();
    // The frame alone fetches nothing: it only asks for an idle period, and the fetch starts in
    // that one.
    frames.shift()?.();
    expect(fetch).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(fetch).toHaveBeenCalledTimes(1);

    pending[0].resolve(parts);
    await flush();
    // One step each time the page is idle again.
    for (const [index, step] of steps.entries()) {
      // Before round 0 no step has run, before round 1 one has, and before round 2 two have. The
      // next idle period is asked for only after a step is done, so one entry is waiting each
      // time.
      expect(steps.filter((s) => s.mock.calls.length > 0)).toHaveLength(index);
      idle.shift()?.();
      expect(step).toHaveBeenCalledTimes(1);
    }
    expect(idle).toEqual([]);

    // A second home menu asks again: nothing more is fetched or prepared.
    loader.prefetchWhenIdle();
    // After a success the loader still counts as preparing, so the second request returns before
    // it asks for a frame.
    expect(frames).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('take as many idle steps at once as the idle period has room for', async () => {
    // The test before this one ran each step once; without clearing, the counts would start at 1.
    for (const step of steps) step.mockClear();
    const { fetch, pending } = fetches();
    const idle: (() => void)[] = [];
    // The time left in the idle period after each step: room for a second one, then none.
    const room = [10, 0];
    const loader = partsLoader(fetch, (run) => idle.push(() => run(() => room.shift() ?? 0)));
    loader.prefetchWhenIdle();
    frames.shift()?.();
    idle.shift()?.();
    pending[0].resolve(parts);
    await flush();

    // One step runs before the time left is asked for. The answer 10 covers the 3 ms a further
    // step needs, so the second runs too; the answer 0 then leaves the third for the next idle
    // period.
    idle.shift()?.();
    expect(steps.map((step) => step.mock.calls.length)).toEqual([1, 1, 0]);
    idle.shift()?.();
    expect(steps.map((step) => step.mock.calls.length)).toEqual([1, 1, 1]);
    expect(idle).toEqual([]);
  });

  it('leave a failed prefetch to the first press, and to the next home menu', async () => {
    const { fetch, pending } = fetches();
    const idle: (() => void)[] = [];
    const loader = partsLoader(fetch, (run) => idle.push(() => run(() => 0)));
    loader.prefetchWhenIdle();
    frames.shift()?.();
    idle.shift()?.();
    // A failed prefetch is no error of the page.
    pending[0].reject(new Error('offline'));
    // Lets the loader handle the rejection, which also allows a later prefetch to start again.
    await flush();

    const press = loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve(parts);
    await expect(press).resolves.toBe(parts);

    loader.prefetchWhenIdle();
    frames.shift()?.();
    idle.shift()?.();
    await flush();
    // The press has already brought the parts, so this prefetch finds them kept and fetches
    // nothing. The one idle entry left is the request for the first idle step.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(idle).toHaveLength(1);
  });
});
