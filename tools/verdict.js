// The verdict of `npm test`: what each stage's run counts and the closing line made of them.
// Loading this module runs nothing; `runToResultFile` is the one function that touches a file.
const { existsSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

/**
 * @typedef {object} Count
 * @property {number} passed
 * @property {number} failed
 * @property {string[]} failures what failed, by name
 * @property {string[]} skipped skipped cases, by name
 * @property {string[]} todo cases still to write, by name
 */

/** @returns {Count} */
function emptyCount() {
  return { passed: 0, failed: 0, failures: [], skipped: [], todo: [] };
}

/**
 * A stage that exited non-zero failed, even when its report names no failure: one failure
 * more then, named after the stage and its exit.
 * @param {Count} count
 * @param {string} label
 * @param {number | null} status
 * @returns {Count}
 */
function withExit(count, label, status) {
  if (status === 0 || count.failed > 0) return count;
  const how = status === null ? 'killed' : `exit ${status}`;
  return { ...count, failed: count.failed + 1, failures: [...count.failures, `${label} (${how})`] };
}

/**
 * A stage without test cases of its own (type check, lint, a build): it counts as one test.
 * @param {string} label
 * @param {number | null} status its exit status
 * @returns {Count}
 */
function stageCount(label, status) {
  return withExit({ ...emptyCount(), passed: status === 0 ? 1 : 0 }, label, status);
}

/**
 * What a jest run counts, from the text of its `--json` result file (null when the run wrote
 * none). Every failed case counts, and so does every failed suite with no failed case of its
 * own: one that failed to load, or whose set-up or tear-down threw.
 * @param {string} label
 * @param {string | null} reportText
 * @param {number | null} status jest's exit status
 * @param {string} root paths in the names are given relative to it
 * @returns {Count}
 */
function jestCount(label, reportText, status, root) {
  const count = emptyCount();
  if (reportText === null) {
    count.failed = 1;
    count.failures.push(`${label} (no result file)`);
    return count;
  }
  let report;
  try {
    report = JSON.parse(reportText);
  } catch {
    count.failed = 1;
    count.failures.push(`${label} (unreadable result file)`);
    return count;
  }
  for (const suite of report.testResults ?? []) {
    const file = path.relative(root, suite.name);
    const cases = suite.assertionResults ?? [];
    const failedCases = cases.filter((c) => c.status === 'failed');
    count.passed += cases.filter((c) => c.status === 'passed').length;
    count.failed += failedCases.length;
    for (const c of failedCases) count.failures.push(`${file}: ${c.fullName}`);
    for (const c of cases.filter((c) => c.status === 'pending' || c.status === 'skipped')) {
      count.skipped.push(`${file}: ${c.fullName}`);
    }
    for (const c of cases.filter((c) => c.status === 'todo'))
      count.todo.push(`${file}: ${c.fullName}`);
    if (suite.status === 'failed' && failedCases.length === 0) {
      count.failed += 1;
      count.failures.push(`${file} (the suite failed outside its cases)`);
    }
  }
  return withExit(count, label, status);
}

const TAP_RESULT = /^( *)(not ok|ok) \d+ - (.*?)(?: # (SKIP|TODO)\b.*)?$/;
const TAP_SUBTEST = /^( *)# Subtest: (.*)$/;

/** A name as TAP writes it, with "#" and "\" escaped. */
function tapName(text) {
  return text.replace(/\\(.)/g, '$1');
}

/** The YAML block under the TAP result at `index` (up to its closing "..."). */
function tapBlock(lines, index) {
  const block = [];
  for (let i = index + 1; i < lines.length && !/^\s*\.\.\.$/.test(lines[i]); i += 1) {
    block.push(lines[i]);
  }
  return block.join('\n');
}

/**
 * Whether the failed result at `index` is one whose failure is a case's inside it, counted
 * already: a deeper "not ok" lies between it and the previous result at its own depth.
 */
function failedInside(lines, index, depth) {
  for (let i = index - 1; i >= 0; i -= 1) {
    const result = TAP_RESULT.exec(lines[i]);
    if (!result) continue;
    const at = result[1].length / 4;
    if (at <= depth) return false;
    if (result[2] === 'not ok' && !result[4]) return true;
  }
  return false;
}

/**
 * What a node:test run counts, from the text of its TAP report (null when it wrote none).
 * Suites are not counted themselves, only their cases, unless a suite fails on its own (a
 * hook that throws) or is skipped whole; a journey file that fails to load is one failure.
 * Skipped and to-do cases are named with the suites around them ("suite > case").
 * @param {string} label
 * @param {string | null} tapText
 * @param {number | null} status the runner's exit status
 * @returns {Count}
 */
function journeyCount(label, tapText, status) {
  const count = emptyCount();
  if (tapText === null) {
    count.failed = 1;
    count.failures.push(`${label} (no report)`);
    return count;
  }
  const lines = tapText.split('\n');
  /** The open subtests by depth: the names of the suites around a result. */
  const open = [];
  lines.forEach((line, index) => {
    const subtest = TAP_SUBTEST.exec(line);
    if (subtest) {
      const depth = subtest[1].length / 4;
      open.length = depth;
      open[depth] = tapName(subtest[2]);
      return;
    }
    const result = TAP_RESULT.exec(line);
    if (!result) return;
    const [, indent, outcome, text, directive] = result;
    const depth = indent.length / 4;
    const name = [...open.slice(0, depth), tapName(text)].join(' > ');
    const suite = /^\s+type: 'suite'$/m.test(tapBlock(lines, index));
    if (directive === 'SKIP') count.skipped.push(name);
    else if (directive === 'TODO') count.todo.push(name);
    else if (outcome === 'ok') count.passed += suite ? 0 : 1;
    else if (!failedInside(lines, index, depth)) {
      count.failed += 1;
      count.failures.push(name);
    }
  });
  return withExit(count, label, status);
}

/**
 * Runs a stage that writes its result to `file`, clearing the file first so that a run that
 * dies before writing it cannot pass with an earlier run's result.
 * @param {string} file
 * @param {() => number | null} run returns the exit status
 * @returns {{ status: number | null, text: string | null }}
 */
function runToResultFile(file, run) {
  rmSync(file, { force: true });
  const status = run();
  return { status, text: existsSync(file) ? readFileSync(file, 'utf8') : null };
}

/**
 * The run's closing line, "Tests: N passed, N failed", with the skipped and to-do cases
 * counted and named after it; the failures by name on a line of their own; the exit code.
 * @param {Count[]} counts
 */
function verdict(counts) {
  const all = counts.reduce(
    (sum, c) => ({
      passed: sum.passed + c.passed,
      failed: sum.failed + c.failed,
      failures: [...sum.failures, ...c.failures],
      skipped: [...sum.skipped, ...c.skipped],
      todo: [...sum.todo, ...c.todo],
    }),
    emptyCount(),
  );
  let line = `Tests: ${all.passed} passed, ${all.failed} failed`;
  if (all.skipped.length) line += `, ${all.skipped.length} skipped (${all.skipped.join('; ')})`;
  if (all.todo.length) line += `, ${all.todo.length} to do (${all.todo.join('; ')})`;
  return {
    line,
    failures: all.failures.length ? `Failed: ${all.failures.join('; ')}` : null,
    exitCode: all.failed === 0 ? 0 : 1,
  };
}

/** Jest's arguments for a run that writes its result to `resultFile`. */
function jestArgs(resultFile, extra = []) {
  return ['jest', '--ci', '--json', `--outputFile=${resultFile}`, ...extra];
}

/** The journey runner's arguments: the spec report on the screen, TAP to `tapFile`. */
function journeyArgs(files, workers, tapFile) {
  return [
    'tsx',
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ];
}

module.exports = {
  stageCount,
  jestCount,
  journeyCount,
  runToResultFile,
  verdict,
  jestArgs,
  journeyArgs,
};
