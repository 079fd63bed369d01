// How many jest workers the test command starts. Every screen test file draws the whole app
// in its worker, whose memory grows to about 1.5 GB before jest recycles it, and a worker keeps
// a core busy. Jest's own default, one per core but one, takes all of a machine another run
// shares: on 15 cores and 23 GB, 14 workers wanted up to 21 GB, and the screen tests of two
// runs side by side slowed to several times their time alone.
const GB = 1024 ** 3;
/** What one worker may grow to. */
const WORKER_BYTES = 1.5 * GB;

/**
 * JEST_WORKERS when set to a positive number; else one per two cores, within a third of
 * the machine's memory, and at least one.
 * @param {{ cores: number, memoryBytes: number, configured?: string }} machine
 * @returns {number}
 */
function jestWorkers({ cores, memoryBytes, configured }) {
  const asked = Number.parseInt(configured ?? '', 10);
  if (asked > 0) return asked;
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(memoryBytes / 3 / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = { jestWorkers, WORKER_BYTES };
