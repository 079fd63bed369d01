/*
 * Exercises retriedLoad with a fetch whose result carries the number of the fetch that produced
 * it, so a test can tell a kept result from a fresh one. A failed load must leave nothing behind,
 * and a successful one must be shared.
 */
import { retriedLoad } from '../playerRuntime';

/** A load whose fetches answer in order ('ok' once the answers run out). */
function loadWith(answers: ('ok' | 'lost')[]) {
  let fetches = 0;
  const load = retriedLoad(async () => {
    fetches += 1;
    if ((answers.shift() ?? 'ok') === 'lost') throw new Error('Loading module failed');
    return `renderer ${fetches}`;
  });
  // The count is handed out as a function because a plain number would be copied here while still
  // 0.
  return { load, fetches: () => fetches };
}

describe("the renderer's file", () => {
  it('after a failed fetch nothing is kept, and the next load fetches it again', async () => {
    const { load, fetches } = loadWith(['lost']);
    await expect(load.load()).rejects.toThrow('Loading module failed');
    expect(load.current).toBeUndefined();
    await expect(load.load()).resolves.toBe('renderer 2');
    expect([load.current, fetches()]).toEqual(['renderer 2', 2]);
  });

  it('is fetched once for loads at the same time, and kept for every later load', async () => {
    const { load, fetches } = loadWith([]);
    await Promise.all([load.load(), load.load()]);
    await expect(load.load()).resolves.toBe('renderer 1');
    expect(fetches()).toBe(1);
  });
});
