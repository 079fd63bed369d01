// The product build carries no test code: a web export made as a product build is (the
// phone's radio, no test hooks, none of the local peers' settings) must hold none of the
// traces below, which only the simulated devices, the simulated central, the test hooks and
// the journeys' harnesses leave. The local build must hold every one of them, or the search
// would prove nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './dev-env.mjs';

/** The text the simulated devices' code carries (peers/devices/protocol/SimulatedDevice.ts). */
export const PEER_MARKER = 'corvane-peer:simulated-device';

/** What a build of test code shows, each found by its own search. */
export const TEST_CODE_TRACES = [
  { what: 'the simulated devices', test: (text) => text.includes(PEER_MARKER) },
  {
    // src/platform/ble/simulatedCentral.ts
    what: 'the simulated central',
    test: (text) => text.includes('corvane-platform:simulated-central'),
  },
  {
    // A call as the bundler writes it, `(0, module.registerTestHook)(name, hook)`: property
    // names survive minifying.
    what: 'a test hook registration',
    test: (text) => /\.registerTestHook\)\s*\(/.test(text),
  },
  {
    // The page object the hooks hang on (src/platform/testHooks.web.ts).
    what: 'the test hooks holder',
    test: (text) => text.includes('__corvane'),
  },
  {
    // src/ui/WidgetHarness.tsx
    what: 'the widget harness',
    test: (text) => text.includes('corvane-test:widget-harness'),
  },
  {
    // src/screens/shared/testing/DevicePartsHarness.tsx
    what: 'the device-parts harness',
    test: (text) => text.includes('corvane-test:device-parts-harness'),
  },
];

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

/** Which traces of test code the export's bundle files hold, with the files of each. */
export function testCodeIn(outputDir) {
  const texts = scriptFiles(outputDir).map((file) => [file, readFileSync(file, 'utf8')]);
  return TEST_CODE_TRACES.map(({ what, test }) => ({
    what,
    files: texts.filter(([, text]) => test(text)).map(([file]) => file),
  }));
}

/** Builds the product web export into `outputDir` and checks both exports; true when sound. */
export function checkProductBundle(
  outputDir = path.join(projectRoot, 'test-results', 'product-web'),
  localDir = path.join(projectRoot, 'dist'),
) {
  const missing = testCodeIn(localDir).filter((trace) => trace.files.length === 0);
  for (const { what } of missing) {
    console.error(`The local build in ${localDir} shows no trace of ${what}.`);
  }
  if (missing.length > 0) return false;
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
  const carried = testCodeIn(outputDir).filter((trace) => trace.files.length > 0);
  for (const { what, files } of carried) {
    console.error(`The product bundle carries ${what}: ${files.join(', ')}`);
  }
  if (carried.length === 0) console.log('The product bundle carries no test code.');
  return carried.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(checkProductBundle() ? 0 : 1);
}
