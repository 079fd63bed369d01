// The product build carries none of the simulated devices: a web export made as a product
// build is (the phone's radio, no test hooks, none of the local peers' settings) must not
// contain the marker that only the simulated devices' code holds. The local build must hold
// it, or the search would prove nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './dev-env.mjs';

/** The text the simulated devices' code carries (peers/devices/protocol/SimulatedDevice.ts). */
export const PEER_MARKER = 'corvane-peer:simulated-device';

/** The environment of a product build: none of the local peers' settings. */
export function productEnv() {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, EXPO_PUBLIC_BLE_CENTRAL: 'native', EXPO_PUBLIC_WORKING_ENV: 'prod' };
}

function scriptFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The bundle files of an export that hold the marker. */
export function filesWithMarker(outputDir) {
  return scriptFiles(outputDir).filter((file) => readFileSync(file, 'utf8').includes(PEER_MARKER));
}

/** Builds the product web export into `outputDir` and checks both exports; true when sound. */
export function checkProductBundle(
  outputDir = path.join(projectRoot, 'test-results', 'product-web'),
  localDir = path.join(projectRoot, 'dist'),
) {
  if (filesWithMarker(localDir).length === 0) {
    console.error(`The local build in ${localDir} lacks the marker "${PEER_MARKER}".`);
    return false;
  }
  rmSync(outputDir, { recursive: true, force: true });
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: projectRoot, env: productEnv(), stdio: 'inherit' },
  );
  if (built.status !== 0) {
    console.error('The product web build failed.');
    return false;
  }
  if (scriptFiles(outputDir).length === 0) {
    console.error(`The product web build wrote no script into ${outputDir}.`);
    return false;
  }
  const carriers = filesWithMarker(outputDir);
  for (const file of carriers) {
    console.error(`The product bundle carries the simulated devices: ${file}`);
  }
  if (carriers.length === 0) console.log('The product bundle carries no simulated device.');
  return carriers.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(checkProductBundle() ? 0 : 1);
}
