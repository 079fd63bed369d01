// The phone builds' checks that need no Android or Apple SDK: the Android and iOS JavaScript
// bundles (a missing module or a web-only import fails them) and `expo prebuild` of both
// native projects (a broken config plugin fails it), whose output is then read: the iOS pod
// linkage the push library takes and the usage texts of Info.plist, and the Android manifest
// as the manifest merger will see it. All four run at once, offline, in temporary folders that
// are removed afterwards. `node tools/phone-checks.mjs --contents` also lists what each phone
// bundle carries, by package and app folder (from its source map).
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './dev-env.mjs';

const require = createRequire(import.meta.url);
const { LIBRARY_RANDOM_MARKS } = require('./identity-random-redirect.js');
const {
  manifestProblems,
  permissionsNamedIn,
  podLinkageProblems,
  usageTextProblems,
} = require('./phone-config-checks.js');
const { bundleContents, contentsLines } = require('./bundle-contents.js');

const PHONES = ['android', 'ios'];
// What `expo prebuild` reads of the project: its configuration, its own config plugin and the
// pictures the configuration names, not its sources.
const CONFIG_FILES = [
  'package.json',
  'package-lock.json',
  'app.json',
  'app.config.ts',
  'plugins',
  'assets/phone',
];

// The Android runtime permissions the app asks for: those its permission layer names, and
// those the native libraries ask for or use on its behalf.
const PERMISSION_LAYER = 'src/platform/permissions.ts';
const LIBRARY_PERMISSIONS = [
  // expo-notifications asks it for the alarms (Android 13 and later).
  'android.permission.POST_NOTIFICATIONS',
  // The Wi-Fi scan: the library starts a scan and reads its results.
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];

// Usage texts of Info.plist: the radio asks for Bluetooth at start; the location library's
// code is linked, though iOS is never asked for location. Any other text is one too many.
const USAGE_TEXTS = {
  needed: ['NSBluetoothAlwaysUsageDescription'],
  allowed: ['NSLocationWhenInUseUsageDescription'],
};
// Stand-ins with the shape of Firebase's files and no project behind them, written for the
// check only, so the Firebase config plugins run as they do for a real build.
const PLACEHOLDER_PROJECT = {
  number: '000000000000',
  id: 'placeholder-check',
  package: 'com.corvane.zuvo',
};

function writeFirebasePlaceholders(dir) {
  const p = PLACEHOLDER_PROJECT;
  const android = path.join(dir, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: p.number, project_id: p.id },
      client: [
        {
          client_info: {
            mobilesdk_app_id: `1:${p.number}:android:0000000000000000`,
            android_client_info: { package_name: p.package },
          },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const entries = {
    API_KEY: 'placeholder',
    GCM_SENDER_ID: p.number,
    PLIST_VERSION: '1',
    BUNDLE_ID: p.package,
    PROJECT_ID: p.id,
    GOOGLE_APP_ID: `1:${p.number}:ios:0000000000000000`,
  };
  const ios = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
      '<plist version="1.0"><dict>',
      ...Object.entries(entries).map(([k, v]) => `<key>${k}</key><string>${v}</string>`),
      '</dict></plist>',
    ].join('\n'),
  );
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICES_PLIST: ios };
}

function runQuietly(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: output + String(error) }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

const offline = (extra) => ({ ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extra });

function bundleFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(hbc|js)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Exports one phone bundle and checks it carries none of the identity library's own random
 * source; with `contents`, the result also lists what the bundle carries.
 */
async function phoneBundle(platform, work, contents) {
  const out = path.join(work, `bundle-${platform}`);
  const tmp = path.join(work, `tmp-${platform}`);
  mkdirSync(tmp, { recursive: true });
  const run = await runQuietly(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(contents ? ['--source-maps'] : []),
    ],
    { cwd: projectRoot, env: offline({ TMPDIR: tmp }) },
  );
  if (!run.ok) return run;
  const files = bundleFiles(out);
  if (files.length === 0)
    return { ok: false, output: `${run.output}\nNo ${platform} bundle was written.` };
  for (const file of files) {
    const text = readFileSync(file, 'latin1');
    const mark = LIBRARY_RANDOM_MARKS.find((m) => text.includes(m));
    if (mark) {
      return {
        ok: false,
        output: `${run.output}\nThe ${platform} bundle carries the identity library's own random source ("${mark}"): its SRP secret would not come from the phone's secure generator.`,
      };
    }
  }
  if (!contents) return run;
  return {
    ...run,
    contents: files.flatMap((file) => [
      `${path.basename(file)} (bytes of bytecode per source; strings are in the tables):`,
      ...contentsLines(bundleContents(file)),
    ]),
  };
}

/** Packs the pinned prebuild template as the local tarball `--template` takes, offline. */
async function templateTarball(work) {
  const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const tarball = path.join(work, 'template.tgz');
  const run = await runQuietly(
    'tar',
    [
      'czf',
      tarball,
      '--transform',
      's,^[^/]*,package,',
      '-C',
      path.dirname(template),
      path.basename(template),
    ],
    {},
  );
  return run.ok ? tarball : null;
}

/** Runs `expo prebuild --no-install` for one platform in a copy of the project's configuration. */
async function prebuild(platform, work, tarball) {
  const project = path.join(work, `prebuild-${platform}`);
  mkdirSync(project, { recursive: true });
  for (const file of CONFIG_FILES) {
    cpSync(path.join(projectRoot, file), path.join(project, file), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  if (!tarball) return { ok: false, output: 'The prebuild template could not be packed.' };
  const run = await runQuietly(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', tarball],
    { cwd: project, env: offline(writeFirebasePlaceholders(project)) },
  );
  if (!run.ok) return run;
  const problems = await (platform === 'ios' ? iosProblems : androidProblems)(project);
  if (problems.length === 0) return run;
  return { ok: false, output: `${run.output}\n${problems.map((p) => `- ${p}`).join('\n')}` };
}

async function iosProblems(project) {
  const ios = path.join(project, 'ios');
  const properties = readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8');
  const plists = readdirSync(ios, { withFileTypes: true })
    .map((entry) => path.join(ios, entry.name, 'Info.plist'))
    .filter((file) => existsSync(file));
  if (plists.length !== 1) return [`expected one app Info.plist, found ${plists.length}`];
  return [
    ...podLinkageProblems(properties),
    ...(await usageTextProblems(readFileSync(plists[0], 'utf8'), USAGE_TEXTS)),
  ];
}

/** The manifests of the app's native dependencies, which the build merges into the app's. */
function libraryManifests() {
  const { dependencies } = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((name) =>
      path.join(projectRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
    )
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

async function androidProblems(project) {
  const manifest = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  const neededPermissions = [
    ...permissionsNamedIn(readFileSync(path.join(projectRoot, PERMISSION_LAYER), 'utf8')),
    ...LIBRARY_PERMISSIONS,
  ];
  return manifestProblems(readFileSync(manifest, 'utf8'), libraryManifests(), {
    neededPermissions,
  });
}

/**
 * Runs the four checks; each result is `{ label, ok, output }`, and with `contents` a bundle's
 * also `contents`, the lines that list what it carries.
 */
export async function runPhoneChecks({ contents = false } = {}) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'phone-checks-'));
  try {
    const tarball = await templateTarball(work);
    const checks = [
      ...PHONES.map((p) => ({ label: `${p} bundle`, run: phoneBundle(p, work, contents) })),
      ...PHONES.map((p) => ({ label: `${p} prebuild`, run: prebuild(p, work, tarball) })),
    ];
    return await Promise.all(checks.map(async ({ label, run }) => ({ label, ...(await run) })));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await runPhoneChecks({ contents: process.argv.includes('--contents') });
  for (const { label, ok, output, contents } of results) {
    console.log(`\n=== ${label}: ${ok ? 'ok' : 'FAILED'} ===`);
    if (!ok) console.log(output);
    if (contents) console.log(contents.join('\n'));
  }
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}
