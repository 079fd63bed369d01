// Exports the web build against the local peers into dist/.
import { spawnSync } from 'node:child_process';

import { buildEnv, projectRoot } from './dev-env.mjs';

export function buildWeb() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: projectRoot, env: buildEnv(), stdio: 'inherit' },
  );
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
