// Exports the web build against the local peers into dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import fingerprints from './build-fingerprint.js';
import { buildEnv, projectRoot } from './dev-env.mjs';
import pageHead from './page-head.js';

const { buildFingerprint, buildState, removeBuildStamp, writeBuildStamp } = fingerprints;

/**
 * Metro drops the exports nothing imports (most of the cipher library's modes, unused parts of
 * the navigation packages), and a module's exports are plain properties instead of a getter
 * each (about 170 KB of the build: the app's modules import each other in no circle, and the
 * libraries' imports are read where they are used); the browser journeys run on the build made
 * this way.
 */
const BUNDLE_SETTINGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * Builds the web app of `project` (the app itself by default) into `outputDir` inside it. A
 * finished build of the app carries the fingerprint of the sources and settings it was made
 * from, taken as it starts (a file changed while it runs makes the next one build again).
 */
export function buildWeb({
  project = '.',
  outputDir = 'dist',
  env = {},
  quiet = false,
  sourceMaps = false,
} = {}) {
  // The app's own Expo CLI, also for a project kept inside it that has no packages of its own.
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const projectDir = path.resolve(projectRoot, project);
  const isApp = projectDir === projectRoot;
  const output = path.resolve(projectDir, outputDir);
  const environment = buildEnv({ ...BUNDLE_SETTINGS, ...env });
  const fingerprint = isApp ? buildFingerprint(projectDir, environment, { sourceMaps }) : null;
  if (isApp) removeBuildStamp(output);
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      env: environment,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    },
  );
  if (result.status !== 0) return false;
  if (isApp) {
    // The first screen asks for all it needs with the page (tools/page-head.js).
    pageHead.addFirstScreenHead(output, {
      projectDir,
      workingEnv: environment.EXPO_PUBLIC_WORKING_ENV,
    });
    writeBuildStamp(output, fingerprint);
  }
  return true;
}

/**
 * Whether the app's build in `outputDir` is the one `buildWeb` with these settings would make
 * now: `{ current, reason, builtAt }`.
 */
export function lastBuildState({ outputDir = 'dist', env = {}, sourceMaps = false } = {}) {
  const environment = buildEnv({ ...BUNDLE_SETTINGS, ...env });
  return buildState(
    path.resolve(projectRoot, outputDir),
    buildFingerprint(projectRoot, environment, { sourceMaps }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
