// `npm test`: type check, lint, format check, jest, then the browser journeys on the web
// build. Every stage runs even when an earlier one fails, and the run ends with one line
// "Tests: N passed, N failed" (also written to test-results/summary.txt for CI).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { checkProductBundle } from './check-product-bundle.mjs';
import { projectRoot } from './dev-env.mjs';
import { runPhoneChecks } from './phone-checks.mjs';

const results = path.join(projectRoot, 'test-results');
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** A stage without test cases of its own counts as one test. */
function stage(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

stage('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
stage('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
stage('format', 'npx', ['prettier', '--check', '.']);

const jestJson = path.join(results, 'jest.json');
const jestOk = run('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  failed += brokenSuites;
  if (!jestOk) failures.push('jest');
} else {
  failed += 1;
  failures.push('jest (no report)');
}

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
  if (ok) passed += 1;
  else {
    console.log(output);
    failed += 1;
    failures.push(label);
  }
}

if (process.argv.includes('--no-e2e')) {
  console.log('\nBrowser journeys skipped (--no-e2e).');
} else {
  console.log('\n=== web build ===');
  if (!buildWeb()) {
    failed += 1;
    failures.push('web build');
  } else {
    console.log('\n=== product bundle carries no simulated device ===');
    if (checkProductBundle()) passed += 1;
    else {
      failed += 1;
      failures.push('product bundle');
    }
    const tap = path.join(results, 'e2e.tap');
    const files = journeyFiles();
    const workers = journeyWorkers(files.length);
    console.log(`${files.length} journey files in ${workers} parallel workers`);
    const e2eOk = run('browser journeys', 'npx', [
      'tsx',
      '--test',
      `--test-concurrency=${workers}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ]);
    const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
    if (!e2eOk && count('fail') + count('cancelled') === 0) failed += 1;
    if (!e2eOk) failures.push('browser journeys');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
const summary = `Tests: ${passed} passed, ${failed} failed`;
writeFileSync(path.join(results, 'summary.txt'), summary + '\n');
console.log(summary);
process.exit(failed === 0 ? 0 : 1);
