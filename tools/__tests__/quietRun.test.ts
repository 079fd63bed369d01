/** @jest-environment node */
// A green run is a quiet one: in the app's own test environment, run strict, a console.error
// fails the case it came in, or the file when it came after the last case; an error a case
// expects does not; timers a file left running do not keep its worker from exiting, strict or
// not. Shown on small fixture suites run by a jest of their own, in two workers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// One jest run of its own, started cold: seconds on a loaded machine.
jest.setTimeout(60_000);

const root = path.resolve(__dirname, '..', '..');
const fixtures = path.join(__dirname, 'fixtures', 'quiet');

interface SuiteResult {
  name: string;
  status: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

interface Run {
  suites: SuiteResult[];
  output: string;
}

/** The fixture suites in one jest run of their own, strict about console.error or not. */
function runFixtures(strict: boolean): Run {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quiet-'));
  const results = path.join(scratch, 'jest.json');
  const config = {
    rootDir: fixtures,
    testMatch: ['**/*.fixture.js'],
    transform: {},
    testEnvironment: path.join(root, 'jest.environment.js'),
    setupFilesAfterEnv: [path.join(root, 'jest.quiet.js')],
  };
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--maxWorkers=2',
      '--json',
      `--outputFile=${results}`,
      '--config',
      JSON.stringify(config),
    ],
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 25_000,
      env: { ...process.env, JEST_STRICT_CONSOLE: strict ? '1' : '' },
    },
  );
  const suites = JSON.parse(readFileSync(results, 'utf8')).testResults;
  rmSync(scratch, { recursive: true, force: true });
  return { suites, output: `${run.stdout}${run.stderr}` };
}

let strict: Run;
let lenient: Run;
beforeAll(() => {
  strict = runFixtures(true);
  lenient = runFixtures(false);
});

const suite = (name: string, run = strict) => run.suites.find((s) => s.name.endsWith(name))!;
const cases = (name: string, run = strict) =>
  Object.fromEntries(suite(name, run).assertionResults.map((c) => [c.title, c.status]));

describe('console.error in the app test environment', () => {
  it('fails the case that printed it, with what it printed, and no other', () => {
    expect(cases('printsError.fixture.js')).toEqual({
      'prints an error': 'failed',
      'stays quiet': 'passed',
    });
    const [message] = suite('printsError.fixture.js').assertionResults[0].failureMessages;
    expect(message).toContain('console.error was called during this test');
    expect(message).toContain('not wrapped in act(...)');
  });

  it("counts what the case's own tear-down printed against that case", () => {
    expect(cases('errorInTearDown.fixture.js')).toEqual({
      'ends before its last update': 'failed',
      'the case after it': 'passed',
    });
  });

  it('fails the file when it came after the last case', () => {
    expect(cases('errorAfterLastCase.fixture.js')).toEqual({ 'a case that passes': 'passed' });
    expect(suite('errorAfterLastCase.fixture.js').status).toBe('failed');
    expect(suite('errorAfterLastCase.fixture.js').message).toContain(
      'console.error was called after the last test of this file',
    );
  });

  it('fails a case in plain node too', () => {
    expect(cases('nodeErrors.fixture.js')).toEqual({ 'prints an error in node': 'failed' });
  });

  it('lets a case that expects an error pass', () => {
    expect(cases('expectsError.fixture.js')).toEqual({ 'expects an error': 'passed' });
  });

  it('fails nothing when the run is not strict', () => {
    expect(cases('printsError.fixture.js', lenient)).toEqual({
      'prints an error': 'passed',
      'stays quiet': 'passed',
    });
    expect(suite('errorAfterLastCase.fixture.js', lenient).status).toBe('passed');
  });
});

describe('timers a file leaves running', () => {
  it.each([
    ['strict', () => strict],
    ['not strict', () => lenient],
  ])('keep no worker from exiting, in the app environment or in plain node (%s)', (_, run) => {
    expect(cases('leavesTimers.fixture.js', run())).toEqual({
      'starts what it does not stop': 'passed',
    });
    expect(cases('leavesTimersInNode.fixture.js', run())).toEqual({
      'starts what it does not stop in node': 'passed',
    });
    expect(run().output).not.toContain('failed to exit gracefully');
    expect(run().output).not.toContain('did not exit');
  });
});
