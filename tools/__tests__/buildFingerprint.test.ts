/** @jest-environment node */
// `npm start` serves the last build only when it is the one the sources and settings make now.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stamps = require('../build-fingerprint') as {
  buildFingerprint(dir: string, env: Record<string, string | undefined>, options?: object): string;
  /**
   * The caller passes the fingerprint it has just computed, and the stamp of the last build is
   * held against it. The tests below expect three reasons: 'no finished build', 'the sources or
   * settings changed' and 'its files changed'.
   */
  buildState(outputDir: string, fingerprint: string): { current: boolean; reason?: string };
  removeBuildStamp(outputDir: string): void;
  writeBuildStamp(outputDir: string, fingerprint: string): void;
};

/**
 * Holds an inlined setting, an Expo switch and HOME: the rows below alter the first two and expect
 * a new fingerprint, then alter HOME and expect the old one.
 */
const ENV = { EXPO_PUBLIC_BLE_CENTRAL: 'simulated', EXPO_UNSTABLE_TREE_SHAKING: '1', HOME: '/a' };

/**
 * A miniature project that mixes what counts towards the fingerprint with bystanders: the unit
 * test, the README, the journey and the glossary are there to be edited without effect.
 */
const FILES: Record<string, string> = {
  'index.ts': 'registerRootComponent(App);',
  'app.json': '{"expo":{}}',
  'package.json': '{"name":"app"}',
  'package-lock.json': '{"lockfileVersion":3}',
  'node_modules/.package-lock.json': '{"packages":{}}',
  'metro.config.js': 'module.exports = {};',
  'tools/build-web.mjs': 'export function buildWeb() {}',
  'src/shell/App.tsx': 'export const App = 1;',
  'src/shell/__tests__/App.test.tsx': 'test("x", () => {});',
  'src/assets/logo.png': 'PNG',
  'peers/devices/index.ts': 'export const devices = [];',
  'README.md': '# app',
  'e2e/shell.test.ts': 'it("x", () => {});',
  'docs/glossary.md': 'words',
};

let project: string;

/**
 * Makes the parent folders first, since writeFileSync fails in a folder that does not exist. An
 * existing file is overwritten, which is how the rows edit one.
 */
function put(file: string, text: string) {
  mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
  writeFileSync(path.join(project, file), text);
}

// A new temporary folder for each test, so the edits and deletions of one row cannot reach the
// next.
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'fingerprint-'));
  for (const [file, text] of Object.entries(FILES)) put(file, text);
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/**
 * Reads the project folder at call time, so a second call in the same test sees the files as they
 * are by then.
 */
const fingerprint = (env: Record<string, string | undefined> = ENV, options = {}) =>
  stamps.buildFingerprint(project, env, options);

describe('what makes a build another one', () => {
  // A row gives a change on disk and, if needed, the environment and options of the second
  // fingerprint. The rows about settings leave the disk alone, so a difference there can come only
  // from the environment or the options.
  it.each<[string, () => void, Record<string, string | undefined>?, object?]>([
    ['an app source edited', () => put('src/shell/App.tsx', 'export const App = 2;')],
    ['an app source added', () => put('src/shell/Other.ts', 'export {};')],
    ['an app source removed', () => unlinkSync(path.join(project, 'src/shell/App.tsx'))],
    ['a source renamed', () => put('src/shell/App2.tsx', FILES['src/shell/App.tsx'])],
    ['a picture changed', () => put('src/assets/logo.png', 'PNG2')],
    ['a simulated device changed', () => put('peers/devices/index.ts', 'export const x = 1;')],
    ['the app configuration', () => put('app.json', '{"expo":{"name":"x"}}')],
    ['the package lock', () => put('package-lock.json', '{"lockfileVersion":3,"x":1}')],
    ['the installed packages', () => put('node_modules/.package-lock.json', '{"x":1}')],
    ['a bundler setting file', () => put('metro.config.js', 'module.exports = {a: 1};')],
    ['a build tool', () => put('tools/build-web.mjs', 'export function buildWeb(x) {}')],
    ['an .env file, which Expo loads', () => put('.env.local', 'EXPO_PUBLIC_X=1')],
    ['an inlined setting', () => undefined, { ...ENV, EXPO_PUBLIC_BLE_CENTRAL: 'native' }],
    ['an inlined setting added', () => undefined, { ...ENV, EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['an Expo switch', () => undefined, { ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    ['the mode', () => undefined, { ...ENV, NODE_ENV: 'development' }],
    ['source maps', () => undefined, ENV, { sourceMaps: true }],
  ])('%s', (_case, change, env = ENV, options = {}) => {
    const before = fingerprint();
    change();
    expect(fingerprint(env, options)).not.toBe(before);
  });

  // The opposite direction: changes that must not cost a rebuild. The 'nothing' row also shows
  // that two runs over the same files agree, without which a stamp could not match later.
  it.each<[string, () => void, Record<string, string | undefined>?]>([
    ['nothing', () => undefined],
    ['a unit test edited', () => put('src/shell/__tests__/App.test.tsx', 'test("y", () => {});')],
    [
      'the README, docs and journeys',
      () => ['README.md', 'docs/glossary.md', 'e2e/shell.test.ts'].forEach((f) => put(f, 'new')),
    ],
    [
      'the ports and the rest of the environment',
      () => undefined,
      { ...ENV, PORT: '9000', HOME: '/b' },
    ],
  ])('the same build after %s', (_case, change, env = ENV) => {
    const before = fingerprint();
    change();
    expect(fingerprint(env)).toBe(before);
  });
});

describe('the last build, as npm start finds it', () => {
  let dist: string;
  // Runs after the outer beforeEach, which has set project by then.
  beforeEach(() => {
    dist = path.join(project, 'dist');
    put('dist/index.html', '<html></html>');
    put('dist/_expo/static/js/web/index-abc.js', 'app();');
  });

  it('is current once stamped with the fingerprint of the sources and settings now', () => {
    stamps.writeBuildStamp(dist, fingerprint());
    expect(stamps.buildState(dist, fingerprint())).toMatchObject({ current: true });
  });

  it('keeps its stamp out of the folder the web server hands out', () => {
    stamps.writeBuildStamp(dist, fingerprint());
    // These two names are what beforeEach put there, so the stamp adds nothing to dist; it sits
    // beside the folder, as a dot file that carries the folder's name.
    expect(readdirSync(dist).sort()).toEqual(['_expo', 'index.html']);
    expect(existsSync(path.join(project, '.dist.build-stamp.json'))).toBe(true);
  });

  // Each row spoils a freshly stamped build in one way. A missing stamp and an unreadable one give
  // the same reason, and a file added to the build counts as much as one edited or deleted.
  it.each<[string, () => void, string]>([
    [
      'no stamp (a build that never finished)',
      () => stamps.removeBuildStamp(dist),
      'no finished build',
    ],
    [
      'a source changed since',
      () => put('src/shell/App.tsx', 'changed'),
      'the sources or settings changed',
    ],
    [
      'a file of the build gone',
      () => unlinkSync(path.join(dist, 'index.html')),
      'its files changed',
    ],
    [
      'a file of the build changed',
      () => put('dist/_expo/static/js/web/index-abc.js', 'app(1)'),
      'its files changed',
    ],
    ['a stray file in the build', () => put('dist/extra.js', 'x'), 'its files changed'],
    ['a stamp that is not JSON', () => put(`.dist.build-stamp.json`, '{'), 'no finished build'],
  ])('is not current with %s', (_case, change, reason) => {
    stamps.writeBuildStamp(dist, fingerprint());
    change();
    // The fingerprint is computed again after the change, so the row that edits App.tsx no longer
    // matches the stamp.
    expect(stamps.buildState(dist, fingerprint())).toMatchObject({ current: false, reason });
  });

  it('is not current when there is no build folder at all', () => {
    expect(stamps.buildState(path.join(project, 'none'), fingerprint())).toMatchObject({
      current: false,
      reason: 'no finished build',
    });
  });
});
