import { USER_TYPES } from '../../device/protocolTables';
import { CONNECTION_STATES as S, WIFI_AUTH_EVENT } from '../../device/connectionStates';
import { startInBackground } from './background';
import type { ConnectionStorePort, StrongBoxDriver } from './ports';
import { handleSharedAnswer } from './sharedAnswerHandlers';

/** After a deletion the users are read again this much later. */
export const STRONGBOX_REREAD_AFTER_DELETE_MS = 1000;
/** The Wi-Fi read chain runs again this long after a password was written. */
export const WIFI_SECOND_READ_MS = 6000;

/**
 * The safebox's answers: switches on the pending request, copies the driver's values into the
 * store one field at a time and chains the next request or goes idle. The answers it takes
 * as the key cabinet does are in `sharedAnswers`.
 */
export function handleResponseStrongBox(
  store: ConnectionStorePort,
  driver: StrongBoxDriver,
  arg: unknown,
): void {
  const pending = store.comStatus;
  // The safebox also sends its Wi-Fi status unasked; it changes the status alone.
  if (arg === WIFI_AUTH_EVENT && pending !== S.REQUESTING_AUTH_WIFI_CONFIG) {
    store.setwifiAuthStatus(driver.getwifiAuthStatus());
    return;
  }
  if (handleSharedAnswer(store, driver, pending)) return;
  switch (pending) {
    case S.SENDING_PING:
      onPinAnswer(store, driver);
      return;

    case S.OPENNING:
      store.setActualOpeningDelay(driver.getCurrentOpeningDelay());
      store.setComStatus(undefined);
      return;

    case S.REQUESTING_GENERAL_CONFIG:
      store.setUserDelay(driver.getUserOpeningDelay());
      store.setAdminDelay(driver.getAdminOpeningDelay());
      store.setCoercion(driver.getCoercionChar());
      store.setVibrationLevel(driver.getVibrationLevel());
      store.setServerChecking(driver.getServerChecking());
      store.setComStatus(undefined);
      store.requestWifiConfiguration();
      return;

    case S.SETTING_NEW_USER_CONFIG:
      // The PIN step decides whether the new user stands.
      store.newUserPin(store.newUser);
      return;

    case S.SETTING_NEW_USER_PIN:
      store.setCreateUserState(driver.getUserCreated() === true);
      store.setComStatus(undefined);
      store.requestUsersConfig();
      return;

    case S.SENDING_WIFI_SSID:
      store.setActualWifiSSID(driver.getActualWifiSSID());
      store.introduceWifiPassword(store.wifiPassword);
      return;

    case S.SENDING_WIFI_PASS:
      store.setActualWifiSSID(driver.getActualWifiSSID());
      store.setComStatus(undefined);
      store.requestWifiConfiguration();
      // The second read waits for whatever request the page after the password has sent.
      setTimeout(
        () => store.afterIdle(() => store.requestWifiConfiguration()),
        WIFI_SECOND_READ_MS,
      );
      return;

    case S.REQUESTING_WIFI_CONFIG:
      store.setActualWifiSSID(driver.getActualWifiSSID());
      store.setComStatus(undefined);
      store.requestSerialNumber();
      return;

    case S.REQUESTING_SERIAL_NUMBER:
      store.setReadSerial(driver.getSerialNumber());
      store.setComStatus(undefined);
      store.requestAuthWifiConfig();
      return;

    case S.REQUESTING_AUTH_WIFI_CONFIG:
      store.setwifiAuthStatus(driver.getwifiAuthStatus());
      startInBackground(() => store.initCloudStateZuvo());
      store.setComStatus(undefined);
      return;

    case S.REQUESTING_FIRMWARE_UPDATE:
      store.setComStatus(S.UPDATING_FIRMWARE);
      store.setUpdatingFirmare(true);
      return;

    case S.UPDATING_FIRMWARE:
      startInBackground(() => store.initCloudStateZuvo());
      store.setComStatus(undefined);
      store.setUpdatingFirmare(false);
      return;

    case S.ASKING_USER_PASS:
      store.setUsers([...driver.getUsersConfig()]);
      store.setComStatus(undefined);
      return;

    case S.SETTING_WORKING_MODE:
      store.setComStatus(undefined);
      return;

    case S.DELETING_USER:
      store.setComStatus(undefined);
      startInBackground(() => store.deps.stores().device.setDeleteUserID(''));
      setTimeout(() => store.requestUsersConfig(), STRONGBOX_REREAD_AFTER_DELETE_MS);
      return;

    default:
      return;
  }
}

function onPinAnswer(store: ConnectionStorePort, driver: StrongBoxDriver): void {
  const blockTime = driver.getBlockTime();
  store.setBlockTime(blockTime);
  if (blockTime !== undefined) {
    // Locked out: the countdown runs on across the reset the link loss brings.
    store.disconnect();
    return;
  }
  const userType = driver.getActualUserType();
  switch (userType) {
    case USER_TYPES.USER_SAT:
      store.requestUsersConfig();
      break;
    case USER_TYPES.USER_ADMIN:
      store.requestConfiguration();
      break;
    case USER_TYPES.USER_USER:
    case USER_TYPES.USER_TEMPORAL:
      store.setComStatus(undefined);
      break;
    default:
      // A refusal: the request stays pending until the next PIN.
      break;
  }
  store.setActualUserPermission(driver.getActualUserPermissions());
  store.setBatteryLevel(driver.getBatteryLevel());
  store.setUserType(userType);
  store.setDeviceTimeZone(driver.getTimeZone());
}
