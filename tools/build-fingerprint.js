// Whether a web build is still the one the app's sources and settings would make now, so that
// `npm start` can serve it at once instead of building the same thing again.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/**
 * What a web build is made of, relative to the project: the folders the bundler takes modules
 * from (the page hosts the simulated devices of peers/), the entry, the app and bundler
 * configuration, the packages as declared and as installed, and the build's own tools. The
 * bundler only takes modules the entry reaches, and no app module imports a test, so the
 * `__tests__` folders are left out; files the bundler never reads (README, docs, e2e, the
 * icon sources) are not listed.
 */
const SOURCE_FOLDERS = ['src', 'peers'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'tools/build-web.mjs',
  'tools/page-head.js',
  'tools/dev-env.mjs',
  'tools/metro-cache-root.js',
  'tools/identity-random-redirect.js',
  'tools/slider-react-native-redirect.js',
  'tools/build-fingerprint.js',
];
const SKIPPED_FOLDERS = new Set(['__tests__', 'node_modules']);

/**
 * Settings that reach the build: the EXPO_PUBLIC_* values the bundler inlines and Expo's
 * other switches (EXPO_UNSTABLE_TREE_SHAKING ...), the mode, and the Firebase files that
 * app.config.ts writes into the app's configuration. PORT, PATH, HOME and the like do not.
 */
const OTHER_SETTINGS = new Set([
  'NODE_ENV',
  'BABEL_ENV',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
]);
const isBuildSetting = (name) => name.startsWith('EXPO_') || OTHER_SETTINGS.has(name);

/**
 * The stamp a build leaves beside its output folder (`dist` -> `.dist.build-stamp.json`): not
 * inside it, where the web server would hand it out as one more file of the site.
 */
function stampFile(outputDir) {
  const output = path.resolve(outputDir);
  return path.join(path.dirname(output), `.${path.basename(output)}.build-stamp.json`);
}

function filesUnder(projectDir, folder, out) {
  const dir = path.join(projectDir, folder);
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) filesUnder(projectDir, relative, out);
    } else if (entry.isFile()) out.push(relative);
  }
}

/** The project's files a build is made of, sorted; `.env*` files too, which Expo loads. */
function sourceFiles(projectDir) {
  const files = SOURCE_FILES.filter((file) => fs.existsSync(path.join(projectDir, file)));
  for (const entry of fs.readdirSync(projectDir, { withFileTypes: true })) {
    if (entry.isFile() && entry.name.startsWith('.env')) files.push(entry.name);
  }
  for (const folder of SOURCE_FOLDERS) filesUnder(projectDir, folder, files);
  return [...new Set(files)].sort();
}

/**
 * One text for the sources and settings of a build: equal fingerprints, equal builds. Each
 * file counts by its path and content (not its time, which a checkout changes).
 */
function buildFingerprint(projectDir, env, options = {}) {
  const hash = createHash('sha256');
  const settings = Object.keys(env)
    .filter((name) => isBuildSetting(name) && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(JSON.stringify({ node: process.version, options, settings }));
  for (const file of sourceFiles(projectDir)) {
    hash.update(`\0${file}\0`);
    hash.update(fs.readFileSync(path.join(projectDir, file)));
  }
  return hash.digest('hex');
}

/** The output's files, each with a digest of its content. */
function outputFiles(outputDir, folder = '', out = {}) {
  for (const entry of fs.readdirSync(path.join(outputDir, folder), { withFileTypes: true })) {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) outputFiles(outputDir, relative, out);
    else {
      const content = fs.readFileSync(path.join(outputDir, relative));
      out[relative] = createHash('sha256').update(content).digest('hex');
    }
  }
  return out;
}

function removeBuildStamp(outputDir) {
  fs.rmSync(stampFile(outputDir), { force: true });
}

/** Marks a finished build with the fingerprint it was made from. */
function writeBuildStamp(outputDir, fingerprint, now = new Date()) {
  const stamp = { fingerprint, builtAt: now.toISOString(), files: outputFiles(outputDir) };
  fs.writeFileSync(stampFile(outputDir), JSON.stringify(stamp, null, 1));
}

function readStamp(outputDir) {
  try {
    return JSON.parse(fs.readFileSync(stampFile(outputDir), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether the build in `outputDir` is the one `fingerprint` would make, whole: `current`, and
 * when not, why; `builtAt` of the build found.
 */
function buildState(outputDir, fingerprint) {
  const stamp = fs.existsSync(outputDir) ? readStamp(outputDir) : null;
  if (!stamp || typeof stamp.fingerprint !== 'string' || typeof stamp.files !== 'object') {
    return { current: false, reason: 'no finished build' };
  }
  if (stamp.fingerprint !== fingerprint) {
    return { current: false, reason: 'the sources or settings changed', builtAt: stamp.builtAt };
  }
  const files = outputFiles(outputDir);
  const intact =
    Object.keys(files).length === Object.keys(stamp.files).length &&
    Object.entries(stamp.files).every(([file, digest]) => files[file] === digest);
  if (!intact) return { current: false, reason: 'its files changed', builtAt: stamp.builtAt };
  return { current: true, builtAt: stamp.builtAt };
}

module.exports = {
  stampFile,
  buildFingerprint,
  buildState,
  removeBuildStamp,
  writeBuildStamp,
};
