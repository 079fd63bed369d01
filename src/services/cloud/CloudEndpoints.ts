/*
 * Supplies the two halves of a REST address: a base address per host key, looked up in the app
 * settings, and a fixed table of paths. The client joins them by plain concatenation, so exactly
 * one "/" between them depends on the hosts ending with one and the paths beginning without one.
 */
import { appServiceSettings } from '../appServiceSettings';

/** Paths of the maker's REST service, relative to the host; none begins with "/". */
export const ENDPOINTS = {
  user: 'api/user/',
  addNotificationToken: 'api/user/add-notification-token',
  removeNotificationToken: 'api/user/remove-notification-token',
  listBoxes: 'api/boxes/list',
  linkBox: 'api/boxes/link',
  unlinkBox: 'api/boxes/unlink',
  getDevice: 'api/boxes/detail',
  getBoxLogs: 'api/boxes/logs',
  deviceUsers: 'api/boxes/users',
  addBoxMailing: 'api/boxes/add-box-mailing',
  removeBoxMailing: 'api/boxes/remove-box-mailing',
  updateCheckAlive: 'api/boxes/check-alive/update',
  firmwareVersionCheck: 'api/boxes/firmware/version',
  devicesTypes: 'api/boxes/device-types',
  openDevice: 'api/boxes/open',
  deleteUserMqtt: 'api/boxes/delete-user-code',
  getTemporaryCode: 'api/vantor/temporaryCode',
  linkVantor: 'api/vantor/link',
  listVantors: 'api/vantor/list',
  getVantorLogs: 'api/vantor/logs',
  getDeviceVantors: 'api/vantor/detail',
  uploadVantorLogs: 'api/vantor/logs',
  unlinkVantor: 'api/vantor/unlink',
  vantorGetAllGuestUsers: 'api/user/vantor-get-all-authorized-guest-users',
  vantorBlockGuestUser: 'api/user/vantor-set-block-guest-user',
  vantorIsBlockedGuestUser: 'api/user/vantor-get-block-guest-user',
  vantorDeleteGuestUser: 'api/user/vantor-delete-authorized-guest-user',
  vantorSetGuestUser: 'api/user/vantor-set-authorized-guest-user',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;
export type HostKey = 'dev' | 'prod';

/** Base address for a host key ending with "/"; read from the settings when asked. */
function hostValue(key: HostKey): string {
  // Asked anew at each read, so a changed setting reaches the next request of a client that
  // already exists.
  const value = appServiceSettings.restHosts()[key];
  return value.endsWith('/') ? value : `${value}/`;
}

export const CloudEndpoints = {
  hosts: {
    // A getter, because a plain property would fix the address when the module loads, before the
    // tests put their local address into the settings.
    get dev(): string {
      return hostValue('dev');
    },
    get prod(): string {
      return hostValue('prod');
    },
  },
  endpoints: ENDPOINTS,
};

export default CloudEndpoints;
