import { USER_TYPES } from '../../device/protocolTables';
import { CONNECTION_STATES as S } from '../../device/connectionStates';
import { VIEWS } from '../../shell/views';
import { settle, startInBackground } from './background';
import type { ConnectionStorePort, VantorDriver } from './ports';
import { handleSharedAnswer } from './sharedAnswerHandlers';

/** After a deletion the users are read again this much later. */
export const VANTOR_REREAD_AFTER_DELETE_MS = 500;

/**
 * The key cabinet's answers: switches on the pending request, copies the driver's values into
 * the store one field at a time and chains the next request or goes idle. The answers it
 * takes as the safebox does are in `sharedAnswers`.
 */
export function handleResponseVantor(
  store: ConnectionStorePort,
  driver: VantorDriver,
  _arg: unknown,
): void {
  const stores = () => store.deps.stores();
  if (handleSharedAnswer(store, driver, store.comStatus)) return;
  switch (store.comStatus) {
    case S.SENDING_PING:
      onPinAnswer(store, driver);
      return;

    case S.OPENNING:
      store.setComStatus(undefined);
      store.askSatCode();
      return;

    case S.REQUESTING_GENERAL_CONFIG:
      store.setCoercion(driver.getCoercionChar());
      store.setComStatus(undefined);
      store.requestSerialNumber();
      return;

    case S.SETTING_NEW_USER_CONFIG:
      store.setUsers([...driver.getUsersConfig()]);
      store.newUserPin(store.newUser);
      return;

    case S.SETTING_NEW_USER_PIN:
      onNewUserPin(store, driver);
      return;

    case S.REQUESTING_SERIAL_NUMBER:
      store.setReadSerial(driver.getSerialNumber());
      store.setComStatus(undefined);
      store.requestLogs();
      if (store.userType === USER_TYPES.USER_ADMIN)
        startInBackground(() => store.initVantorCloudState());
      else if (store.userType === USER_TYPES.USER_USER) void checkGuest(store);
      return;

    case S.ASKING_USER_PASS:
      store.setUsers([...driver.getUsersConfig()]);
      store.requestSerialNumber();
      return;

    case S.DELETING_LOGS:
      store.setComStatus(undefined);
      return;

    case S.DELETING_USER: {
      store.setComStatus(undefined);
      const serial = store.actualSerial ?? '';
      startInBackground(() => {
        const { device, vantor } = stores();
        const deletedId = String(device.deleteUserID);
        device.setDeleteUserID('');
        // No id: the store undid a user the cabinet never took whole, which the cloud never had.
        return deletedId ? vantor.deleteGuestUser(serial, deletedId) : undefined;
      });
      setTimeout(() => store.requestUsersConfig(), VANTOR_REREAD_AFTER_DELETE_MS);
      return;
    }

    case S.GETTING_LOGS: {
      store.setComStatus(undefined);
      const logs = [...driver.getLogs()];
      const serial = store.actualSerial ?? '';
      startInBackground(() => {
        const { device } = stores();
        device.setBleLogs(logs);
        // The connected cabinet's serial: the log is never filed under another device.
        if (logs.length > 0 && serial) return device.userUploadVantorLogs(serial);
        return undefined;
      });
      return;
    }

    default:
      return;
  }
}

function onPinAnswer(store: ConnectionStorePort, driver: VantorDriver): void {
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
      store.requestSerialNumber();
      break;
    default:
      // A refusal: the request stays pending until the next PIN. A key cabinet has no lock-out.
      break;
  }
  store.setConfType(driver.getConfType());
  if (userType === USER_TYPES.USER_TEMPORAL) {
    const days = { before: driver.getDaysBefore() ?? 0, after: driver.getDaysAfter() ?? 0 };
    startInBackground(() => {
      const { vantor } = store.deps.stores();
      vantor.setDaysBefore(days.before);
      vantor.setDaysAfter(days.after);
    });
  } else {
    store.setActualUserPermission(driver.getActualUserPermissions());
  }
  store.setBatteryLevel(driver.getBatteryLevel());
  store.setUserType(userType);
  store.setInitialConfigModal(false);
}

/** The device took the new user's PIN: the cloud keeps a copy; the list is read again at once. */
function onNewUserPin(store: ConnectionStorePort, driver: VantorDriver): void {
  store.setUsers([...driver.getUsersConfig()]);
  store.setComStatus(undefined);
  const accepted = driver.getUserCreated();
  const user = store.newUser;
  if (accepted === true && user) {
    const serial = store.actualSerial ?? '';
    void settle(() => store.deps.stores().vantor.setGuestUser(serial, user)).then((copied) => {
      store.setCreateUserState(copied.ok && copied.value === true);
    });
  } else {
    store.setCreateUserState(accepted === true ? false : accepted);
  }
  store.requestUsersConfig();
}

/**
 * A guest may stay only when the cloud plainly says the code is not blocked; an error, no
 * answer or a failed check counts as blocked.
 */
async function checkGuest(store: ConnectionStorePort): Promise<void> {
  const serial = store.actualSerial ?? '';
  const openCode = store.pin ?? '';
  const checked = await settle(() =>
    store.deps.stores().vantor.isBlockedGuestUser(serial, openCode),
  );
  // The guest has left this cabinet meanwhile: nothing to let on or turn away.
  if (!store.vantor || store.actualSerial !== serial) return;
  if (checked.ok && checked.value === false) {
    store.deps.navigation.replace(VIEWS.VANTOR_ACTION);
    return;
  }
  const { showAlert, text } = store.deps;
  showAlert(
    text('user_blocked_by_admin'),
    ' ',
    [
      {
        text: text('yes'),
        onPress: () => {
          store.disconnect();
          store.deps.navigation.reset(VIEWS.HOME_MENU);
        },
      },
    ],
    { cancelable: false },
  );
}
