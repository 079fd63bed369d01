// `npm test`: type checks (phone and web), lint, format check, jest, then the browser journeys
// on the web build. Every stage runs even when an earlier one fails, and the run ends with one
// line "Tests: N passed, N failed" (skipped and to-do cases counted and named after it), also
// written to test-results/summary.txt for CI; what counts is in verdict.js.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import jestWorkersModule from './jest-workers.js';
import { checkProductBundle } from './check-product-bundle.mjs';
import { projectRoot } from './dev-env.mjs';
import { runPhoneChecks } from './phone-checks.mjs';
import verdictModule from './verdict.js';

const { jestArgs, jestCount, journeyArgs, journeyCount, runToResultFile, stageCount, verdict } =
  verdictModule;

const results = path.join(projectRoot, 'test-results');
mkdirSync(results, { recursive: true });

/** What each stage counted, in order. */
const counts = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status;
}

function stage(label, command, args) {
  counts.push(stageCount(label, run(label, command, args)));
}

stage('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
// The browser build's modules again, each `.web` twin in place of the phone's.
stage('web type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
stage('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
stage('format', 'npx', ['prettier', '--check', '.']);

const jestJson = path.join(results, 'jest.json');
const jestWorkers = jestWorkersModule.jestWorkers({
  cores: availableParallelism(),
  memoryBytes: totalmem(),
  configured: process.env.JEST_WORKERS,
});
const jest = runToResultFile(jestJson, () =>
  run(
    `unit and component tests (${jestWorkers} workers)`,
    'npx',
    jestArgs(jestJson, [`--maxWorkers=${jestWorkers}`]),
  ),
);
counts.push(jestCount('jest', jest.text, jest.status, projectRoot));

/**
 * The journey files, largest first: each runs in a worker process of its own (its own
 * browser, web server and local cloud), and starting the long ones first keeps the workers
 * evenly busy.
 */
function journeyFiles() {
  const dir = path.join(projectRoot, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => ({ name, size: statSync(path.join(dir, name)).size }))
    .sort((a, b) => b.size - a.size || a.name.localeCompare(b.name))
    .map(({ name }) => path.join('e2e', name));
}

/**
 * Workers for the journeys: E2E_WORKERS when set, else one per two cores (a browser and its
 * page keep about two busy), never more than there are files.
 */
function journeyWorkers(fileCount) {
  const configured = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  const wanted = configured > 0 ? configured : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(fileCount, wanted));
}

// Phone builds: the Android and iOS bundles and prebuilds, run together; each counts as one
// stage. (No Android or Apple SDK is on these machines, so the native compile is not run.)
console.log('\n=== phone bundles and prebuild ===');
for (const { label, ok, output } of await runPhoneChecks()) {
  console.log(`${label}: ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) console.log(output);
  counts.push(stageCount(label, ok ? 0 : 1));
}

if (process.argv.includes('--no-e2e')) {
  console.log('\nBrowser journeys skipped (--no-e2e).');
} else {
  console.log('\n=== web build ===');
  if (!buildWeb()) {
    counts.push(stageCount('web build', 1));
  } else {
    console.log('\n=== product bundle carries no simulated device ===');
    counts.push(stageCount('product bundle', checkProductBundle() ? 0 : 1));
    const tap = path.join(results, 'e2e.tap');
    const files = journeyFiles();
    const workers = journeyWorkers(files.length);
    console.log(`${files.length} journey files in ${workers} parallel workers`);
    const journeys = runToResultFile(tap, () =>
      run('browser journeys', 'npx', journeyArgs(files, workers, tap)),
    );
    counts.push(journeyCount('browser journeys', journeys.text, journeys.status));
  }
}

const { line, failures, exitCode } = verdict(counts);
if (failures) console.log(`\n${failures}`);
writeFileSync(path.join(results, 'summary.txt'), line + '\n');
console.log(line);
process.exit(exitCode);
