// The bundler's cache must never hand one build's inlined settings to a build made with others.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroCacheRoot } = require('../metro-cache-root') as {
  metroCacheRoot(projectRoot: string, env: Record<string, string | undefined>): string;
};

const root = '/work/app';
const local = { EXPO_PUBLIC_BLE_CENTRAL: 'simulated', EXPO_PUBLIC_TEST_HOOKS: '1', HOME: '/a' };

describe('bundler cache folder', () => {
  // One difference per row against the same base, root with local. The last row keeps the settings
  // and changes the project folder, so two checkouts do not share a cache.
  it.each([
    ['another central', { ...local, EXPO_PUBLIC_BLE_CENTRAL: 'native' }],
    ['test hooks off', { ...local, EXPO_PUBLIC_TEST_HOOKS: undefined }],
    ['a setting added', { ...local, EXPO_PUBLIC_PLATFORM_FLAVOR: 'ios' }],
    ['another checkout', local, '/work/other'],
  ])('differs with %s', (_case, env, project = root) => {
    expect(metroCacheRoot(project, env)).not.toBe(metroCacheRoot(root, local));
  });

  // HOME is not an inlined setting; if it counted, the same build would lose its cache whenever an
  // unrelated variable changed.
  it('stays the same for the same settings, whatever else the environment holds', () => {
    expect(metroCacheRoot(root, { ...local, HOME: '/b' })).toBe(metroCacheRoot(root, local));
  });
});
