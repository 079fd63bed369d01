// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jestWorkers } = require('../jest-workers');

/**
 * Lets the rows give memory in gigabytes while jestWorkers takes bytes.
 */
const GB = 1024 ** 3;

describe('the jest workers of the test command', () => {
  // The lower limit wins: half of 15 cores would be about 7, yet 23 GB brings it to 5. Half of one
  // core is still raised to 1.
  it.each([
    ['15 cores, 23 GB: memory decides', 15, 23, undefined, 5],
    ['8 cores, 24 GB: half the cores', 8, 24, undefined, 4],
    ['64 cores, 24 GB: memory decides', 64, 24, undefined, 5],
    ['2 cores, 4 GB: one', 2, 4, undefined, 1],
    ['1 core: still one', 1, 64, undefined, 1],
    ['JEST_WORKERS=3 is taken as it is', 15, 23, '3', 3],
    ['JEST_WORKERS that is no number is left aside', 15, 23, 'many', 5],
    ['JEST_WORKERS=0 is left aside', 8, 24, '0', 4],
  ])('%s', (_, cores, memory, configured, expected) => {
    expect(jestWorkers({ cores, memoryBytes: memory * GB, configured })).toBe(expected);
  });
});
