/** @jest-environment node */
// The test command's verdict, from real runs of small fixture suites: a run that went wrong
// in any way ends "N failed" with N > 0 and exit code 1; skipped cases are counted and named.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  jestArgs,
  jestCount,
  journeyArgs,
  journeyCount,
  runToResultFile,
  stageCount,
  verdict,
  type Count,
} from '../verdict';

// Each case or set-up may start a whole runner through npx, which can take longer than jest's
// default of five seconds.
jest.setTimeout(60_000);

const root = path.resolve(__dirname, '..', '..');
const fixtures = path.join(__dirname, 'fixtures');
/**
 * Relative to the project root, the form in which the jest count names a suite.
 */
const fixture = (kind: string, name: string) =>
  path.relative(root, path.join(fixtures, kind, name));

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'verdict-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The status is null when a signal ended the process. The output is captured and dropped, since
 * the result file is what gets judged.
 */
function runIn(command: string, args: string[]): number | null {
  return spawnSync(command, args, { cwd: root, encoding: 'utf8' }).status;
}

/** Jest on fixture suites alone, with the test command's arguments, result file and count. */
function jestOn(names: string[], config: Record<string, unknown> = {}): Count {
  const file = path.join(scratch, 'jest.json');
  // The extra config is spread last, so a case can add to these settings or override them, as the
  // one with the missing preset does.
  const only = {
    rootDir: path.join(fixtures, 'jest'),
    testMatch: names.map((name) => `**/${name}`),
    transform: {},
    ...config,
  };
  const run = runToResultFile(file, () =>
    runIn('npx', jestArgs(file, ['--config', JSON.stringify(only)])),
  );
  return jestCount('jest', run.text, run.status, root);
}

/** The journey runner on fixture files, with the test command's arguments, report and count. */
function journeysOn(names: string[]): Count {
  const tap = path.join(scratch, 'e2e.tap');
  const files = names.map((name) => fixture('journeys', name));
  const run = runToResultFile(tap, () => runIn('npx', journeyArgs(files, 2, tap)));
  return journeyCount('browser journeys', run.text, run.status);
}

describe('jest suites', () => {
  const names = [
    'afterAllThrows.fixture.js',
    'brokenModule.fixture.js',
    'loadFails.fixture.js',
    'skipsAndTodo.fixture.js',
  ];
  let count: Count;
  // One jest run serves the cases of this block, which only read its count.
  beforeAll(() => {
    count = jestOn(names);
  });

  it.each([
    ['whose tear-down throws after its cases passed', 'afterAllThrows.fixture.js'],
    ['that loads a missing module after its cases passed', 'brokenModule.fixture.js'],
    ['that fails to load after declaring a case', 'loadFails.fixture.js'],
  ])('a suite %s is a failure, named', (_case, name) => {
    expect(count.failures).toContain(
      `${fixture('jest', name)} (the suite failed outside its cases)`,
    );
  });

  it('the closing line counts those failures and names the skipped and to-do cases', () => {
    const file = fixture('jest', 'skipsAndTodo.fixture.js');
    // The passing lint stage counts as one passed, so the fixtures give the other three. The three
    // failures are the suites that broke outside their cases; skipped and to-do cases are in
    // neither number.
    const { line, failures, exitCode } = verdict([stageCount('lint', 0), count]);
    expect(line).toBe(
      'Tests: 4 passed, 3 failed, ' +
        `1 skipped (${file}: a case skipped for now), 1 to do (${file}: a case still to write)`,
    );
    // The failures are one text joined with '; ', so three parts mean three named failures.
    expect(failures?.split('; ')).toHaveLength(3);
    expect(exitCode).toBe(1);
  });

  it('a passing suite with skipped and to-do cases passes', () => {
    expect(verdict([jestOn(['skipsAndTodo.fixture.js'])])).toMatchObject({
      failures: null,
      exitCode: 0,
    });
  });

  it("a run that dies before writing its result fails, whatever an earlier run's file says", () => {
    // The same path jestOn writes to, so a passing result already lies there when the run starts.
    // If it were read after the crash, the dead run would look green.
    const file = path.join(scratch, 'jest.json');
    const passing = { testResults: [{ name: 'x', status: 'passed', assertionResults: [] }] };
    writeFileSync(file, JSON.stringify(passing));
    // Jest stops on the unknown preset while reading its config, before it can write a result.
    const died = jestOn(['skipsAndTodo.fixture.js'], { preset: 'no-such-preset' });
    expect(died).toMatchObject({ passed: 0, failed: 1, failures: ['jest (no result file)'] });
    expect(verdict([died]).exitCode).toBe(1);
  });

  it('a result file that cannot be read, or a clean one with a failing exit, fails the run', () => {
    // The text breaks off inside a key. Exit code 0 does not rescue it: a result that cannot be
    // parsed is a failure.
    expect(jestCount('jest', '{"testRes', 0, root)).toMatchObject({
      failed: 1,
      failures: ['jest (unreadable result file)'],
    });
    const clean = JSON.stringify({ testResults: [] });
    // Nothing in the result failed, yet jest exited with 1, so the exit code alone has to fail the
    // run.
    expect(jestCount('jest', clean, 1, root)).toMatchObject({
      failed: 1,
      failures: ['jest (exit 1)'],
    });
  });
});

describe('journey files', () => {
  let count: Count;
  beforeAll(() => {
    count = journeysOn([
      'skipAndTodo.fixture.ts',
      'afterThrows.fixture.ts',
      'brokenFile.fixture.ts',
    ]);
  });

  it('a table whose tear-down throws and a file that fails to load are failures, named', () => {
    // The broken file is named by its absolute path, unlike a jest suite. The path starts with a
    // slash or a capital drive letter, so it sorts before the lower-case table name.
    expect([...count.failures].sort()).toEqual([
      path.join(fixtures, 'journeys', 'brokenFile.fixture.ts'),
      'a journey table whose tear-down throws',
    ]);
  });

  it('the closing line counts them and names the skipped and to-do journeys with their table', () => {
    expect(verdict([count])).toMatchObject({
      line:
        'Tests: 2 passed, 2 failed, 1 skipped (a journey table > a journey not run yet), ' +
        '1 to do (a journey table > a journey still to write)',
      exitCode: 1,
    });
  });

  it('no report at all fails the run', () => {
    // A missing report outweighs exit code 0, since nothing shows that any journey ran.
    expect(journeyCount('browser journeys', null, 0)).toMatchObject({
      failed: 1,
      failures: ['browser journeys (no report)'],
    });
  });
});

describe('stages', () => {
  it('any non-zero exit is a failure, named after the stage', () => {
    // A null status reads as killed, not as success. Two failed stages still give exit code 1,
    // because the code says whether something failed and not how much.
    expect(
      verdict([stageCount('type check', 0), stageCount('lint', 2), stageCount('x', null)]),
    ).toEqual({
      line: 'Tests: 1 passed, 2 failed',
      failures: 'Failed: lint (exit 2); x (killed)',
      exitCode: 1,
    });
  });
});
