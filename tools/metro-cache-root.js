// The bundler's cache folder for one checkout and one set of settings.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/**
 * The bundler writes the EXPO_PUBLIC_* settings into the code it caches, and its cache key does
 * not hold them: a build made with other settings (a product build beside a local one) or in
 * another checkout gets a cache folder of its own instead of reusing that output.
 */
function metroCacheRoot(projectRoot, env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const key = createHash('sha256')
    .update([projectRoot, ...settings].join('\n'))
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}

module.exports = { metroCacheRoot };
