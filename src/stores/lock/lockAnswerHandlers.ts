import { LOCK_CONNECTION_STATES as S } from '../../device/connectionStates';
import { LOCK_CONF_TYPES } from '../../device/protocolTables';
import type { LockDriver, LockStorePort } from './ports';

const digitCodes = (digits: string) => Array.from(digits, (c) => c.charCodeAt(0));

/**
 * The lock's answer to the pending request: switches on `comStatus`, copies the driver's
 * values into the store and chains the next request or goes idle. `factoryCode` is the
 * administrator code a factory-new lock is proved with.
 */
export function handleLockAnswer(
  store: LockStorePort,
  driver: LockDriver,
  factoryCode: () => string,
) {
  const idle = () => store.setComStatus(undefined);
  switch (store.comStatus) {
    case S.SYNCHRONIZING: {
      const confType = driver.getConfType();
      // A factory-new lock: prove the factory code, which keeps the request pending.
      if (confType === LOCK_CONF_TYPES.FIRST_CONNECTION) {
        store.validateAdminCode(digitCodes(factoryCode()));
      }
      store.setConfType(confType);
      if (confType !== LOCK_CONF_TYPES.FIRST_CONNECTION) idle();
      return;
    }
    case S.VALIDATING_ADMIN_CODE:
      store.setAdminCodeIsValid(driver.getAdminCodeValidadted());
      // The factory-code check of a first connection ends with the phone's PIN answer, so
      // no answer of it can arrive once the store is idle.
      if (store.confType === LOCK_CONF_TYPES.FIRST_CONNECTION) void store.sendPin();
      else idle();
      return;
    case S.CREATING_USER:
      store.setCreateUserState(driver.getUserCreated());
      idle();
      return;
    case S.SENDING_PING:
      idle();
      store.setConfType(driver.getConfType());
      store.setActualUserPermission(driver.getActualUserPermissions());
      store.setBatteryLevel(driver.getBatteryLevel());
      store.setUserType(driver.getActualUserType());
      store.setLockState(driver.getLockState());
      return;
    case S.SETTING_NEW_ADMIN_PIN:
      if (store.confType === LOCK_CONF_TYPES.FIRST_CONNECTION) {
        void store.createNewUser();
      } else {
        store.setCreateUserState(driver.getUserCreated());
        idle();
      }
      return;
    case S.OPENING_OR_CLOSING:
      idle();
      store.setLockState(driver.getLockState());
      return;
    case S.REQUESTING_GENERAL_CONFIG:
      store.setVibrationAlert(driver.getVibrationAlertMode() === true);
      idle();
      return;
    case S.SETTING_NEW_GENERAL_CONFIG:
      // A switch the lock refused goes back to what the lock keeps, and the user is told.
      if (driver.getNewConfigAccepted() === false) store.vibrationRefused();
      else store.setVibrationAlert(driver.getVibrationAlertMode() === true);
      idle();
      return;
    case S.REQUESTING_USERS_CONFIG:
      store.setUsers([...driver.usersConfig]);
      idle();
      return;
    case S.VALIDATING_USER:
      store.setCreateUserState(driver.getUserCreated());
      if (driver.getUserCreated() === true) store.requestUsersConfig();
      else idle();
      return;
    case S.SETTING_NEW_USER_CONFIG:
      store.requestUsersConfig();
      store.setCreateUserState(driver.getUserCreated());
      return;
    case S.DELETING_USER:
      idle();
      store.requestUsersConfig();
      store.removeUserWithID(store._deletingUserId);
      return;
    case S.GETTING_LOGS:
      idle();
      store.setLogs([...driver.getLogs()]);
      return;
    default:
      // Idle, or a request this store never sends: the answer changes nothing.
      return;
  }
}
