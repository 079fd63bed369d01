/**
 * The app's own stores, as the screens reach them through `useStores()`: the connection store
 * of the safebox and key cabinet, built when this module is first loaded (which builds the
 * transport and the drivers it takes over), and the root store, built on the first call of
 * `instance`.
 */
export { bleConnection } from './MbleConnection';
export { instance } from './app';
