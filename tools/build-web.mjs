// Exports the web build against the local peers into dist/.
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildEnv, projectRoot } from './dev-env.mjs';

const require = createRequire(import.meta.url);

/**
 * The animation renderer's runtime, served from our own origin next to the page (its library
 * would fetch it from a public host otherwise). The name matches src/ui/animation/playerRuntime.ts.
 */
export const PLAYER_RUNTIME_FILE = 'dotlottie-player.wasm';

function copyPlayerRuntime(outputDir) {
  // The runtime of the very renderer version the web player bundles.
  const player = createRequire(require.resolve('@lottiefiles/dotlottie-react'));
  const library = path.dirname(player.resolve('@lottiefiles/dotlottie-web/package.json'));
  copyFileSync(
    path.join(library, 'dist', PLAYER_RUNTIME_FILE),
    path.join(outputDir, PLAYER_RUNTIME_FILE),
  );
}

export function buildWeb() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: projectRoot, env: buildEnv(), stdio: 'inherit' },
  );
  if (result.status !== 0) return false;
  copyPlayerRuntime(path.join(projectRoot, 'dist'));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
