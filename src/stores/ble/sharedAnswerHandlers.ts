import { CONF_TYPES } from '../../device/protocolTables';
import { CONNECTION_STATES as S } from '../../device/connectionStates';
import { startInBackground } from './background';
import type { ConnectionStorePort, ConnectionDriver } from './ports';

/** A new configuration goes idle this long after its answer. */
export const NEW_CONFIG_IDLE_MS = 1000;

/**
 * The answers the safebox and the key cabinet take alike. True when `pending` was one of
 * them (and is handled), false to leave it to the kind's own handler.
 */
export function handleSharedAnswer(
  store: ConnectionStorePort,
  driver: ConnectionDriver,
  pending: number | undefined,
): boolean {
  switch (pending) {
    case S.SYNCHRONIZING:
      if (driver.getConfType() === CONF_TYPES.FIRST_CONNECTION) {
        store.setConfType(CONF_TYPES.FIRST_CONNECTION);
        // The factory code goes out as a PIN; its answer arrives while idle and changes nothing.
        store.sendFactoryCode();
      }
      store.setComStatus(undefined);
      return true;

    case S.SETTING_NEW_ADMIN_PIN:
      store.setComStatus(undefined);
      store.setCreateUserState(driver.getUserCreated() === true);
      store.requestUsersConfig();
      return true;

    case S.REQUESTING_USERS_CONFIG:
      store.askUserPass();
      return true;

    case S.SETTING_SERIAL_NUMBER:
      store.requestSerialNumber();
      return true;

    case S.SETTING_NEW_GENERAL_CONFIG:
      store.setNewConfigAccepted(driver.getNewConfigAccepted() === true);
      setTimeout(() => store.setComStatus(undefined), NEW_CONFIG_IDLE_MS);
      return true;

    case S.RESETING_BOX:
      store.setComStatus(undefined);
      store.resetAnswered();
      return true;

    case S.REQUESTING_SAT_CODE:
      startInBackground(() => store.deps.stores().device.setSatCode(driver.getSatCode()));
      store.setComStatus(undefined);
      return true;

    default:
      return false;
  }
}
