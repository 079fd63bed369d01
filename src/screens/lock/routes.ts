/* eslint-disable @typescript-eslint/no-require-imports -- a screen loads when its route is first shown */
import type { AreaRoute } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';

// The screens' modules, each loaded the first time one of its routes is shown.
const lockConnectScreen = () =>
  require('./LockConnectScreen') as typeof import('./LockConnectScreen');
/**
 * The path is written out as a literal because the Metro bundler resolves require calls
 * statically; it cannot be built from a variable. The cast gives the result its module's type.
 */
const lockChangeAdminCodeScreen = () =>
  require('./LockChangeAdminCodeScreen') as typeof import('./LockChangeAdminCodeScreen');
const lockCodeScreen = () => require('./LockCodeScreen') as typeof import('./LockCodeScreen');
/**
 * The import in the cast is a type and is erased, so it does not load the module; an ordinary
 * value import at the top would.
 */
const lockSettingsScreen = () =>
  require('./LockSettingsScreen') as typeof import('./LockSettingsScreen');
const lockUsersScreen = () => require('./LockUsersScreen') as typeof import('./LockUsersScreen');
const lockLogsScreen = () => require('./LockLogsScreen') as typeof import('./LockLogsScreen');
/**
 * Calling a loader again is cheap: require caches the module, so the same component comes back
 * each time.
 */
const lockUserScreen = () => require('./LockUserScreen') as typeof import('./LockUserScreen');

/** The smart lock's screens. */
export const lockRoutes: AreaRoute[] = [
  { name: VIEWS.LOCK_CONNECT_SCREEN, screen: () => lockConnectScreen().LockConnectScreen },
  {
    name: VIEWS.LOCK_CHANGE_ADMIN_CODE,
    // The arrow function delays the require until the route asks for its screen; a direct call
    // here would load the module while the list is being built.
    screen: () => lockChangeAdminCodeScreen().LockChangeAdminCodeScreen,
  },
  { name: VIEWS.LOCK_CODE_SCREEN, screen: () => lockCodeScreen().LockCodeScreen },
  { name: VIEWS.LOCK_SETTINGS_SCREEN, screen: () => lockSettingsScreen().LockSettingsScreen },
  { name: VIEWS.LOCK_USERS_SCREEN, screen: () => lockUsersScreen().LockUsersScreen },
  { name: VIEWS.LOCK_LOGS_SCREEN, screen: () => lockLogsScreen().LockLogsScreen },
  { name: VIEWS.LOCK_USER_SCREEN, screen: () => lockUserScreen().LockUserScreen },
];
