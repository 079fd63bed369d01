// Exports the web build against the local peers into dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildEnv, projectRoot } from './dev-env.mjs';

/**
 * Metro drops the exports nothing imports (most of the cipher library's modes, unused parts of
 * the navigation packages); the browser journeys run on the build made this way.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Builds the web app of `project` (the app itself by default) into `outputDir` inside it. */
export function buildWeb({
  project = '.',
  outputDir = 'dist',
  env = {},
  quiet = false,
  sourceMaps = false,
} = {}) {
  // The app's own Expo CLI, also for a project kept inside it that has no packages of its own.
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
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
      cwd: path.resolve(projectRoot, project),
      env: buildEnv({ ...TREE_SHAKING, ...env }),
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    },
  );
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
