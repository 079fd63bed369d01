// The protocol's bytes as the devices speak them: every name the app sends or reads must
// carry the byte the safebox, the key cabinet and the lock use for it.
import { BleIdentifiers } from '../bleIdentifiers';
import { CONNECTION_STATES, LOCK_CONNECTION_STATES } from '../connectionStates';
import * as P from '../protocolTables';

/** Control bytes of every frame: start, the two end markers, and the outcome of a reply. */
const CONTROL = { START_TX: 0x02, END_TX: 0x03, TAB: 0x09, ACK: 0x06, NO_ACK: 0x15 };
/** The commands all three kinds give the same byte. */
const SHARED_COMMANDS = {
  HEADER_SEND_PIN: 0x00,
  HEADER_SEND_DATE: 0x01,
  HEADER_SET_NEW_ADMIN: 0x02,
  HEADER_OPEN_DOOR: 0x03,
  HEADER_CONFIGURATION_REQUEST: 0x04,
  HEADER_USER_CONFIG: 0x05,
};

describe('command bytes', () => {
  it('of the safebox and key cabinet', () => {
    // The whole table is compared, so a name added to FRAME_HEADERS or dropped from it fails here
    // just as a changed byte does.
    expect(P.FRAME_HEADERS).toEqual({
      ...CONTROL,
      ...SHARED_COMMANDS,
      HEADER_NEW_USER_PIN: 0x06,
      HEADER_SERIAL_NUMBER: 0x07,
      HEADER_WIFI_SSID: 0x08,
      HEADER_WIFI_PASSWORD: 0x09,
      HEADER_FIRMWARE_UPDATE: 0x0b,
      HEADER_ASK_TIMESTAMP: 0x0c,
      HEADER_ASK_SERIAL: 0x11,
      HEADER_ASK_AUTH_WIFI_CONFIG: 0x12,
      HEADER_ASK_USER_PASS: 0x13,
      HEADER_RESET_BOX: 0x14,
      HEADER_BLOCKED_BOX: 0x15,
      HEADER_BLE_DISCONNECT: 0x17,
      HEADER_VIBRATION_LEVEL: 0x18,
      HEADER_SAT_CODE: 0x19,
      HEADER_WORKING_MODE: 0x1a,
      HEADER_UPDATE_PEM: 0x1b,
      HEADER_UPDATE_WITH_URL: 0x1c,
      HEADER_GET_LOGS: 0x1e,
      HEADER_DELETE_LOGS: 0x1f,
      HEADER_OPEN_CLOSE: 0x20,
    });
  });

  it('of the lock', () => {
    // The lock gives some of the same names other bytes: HEADER_NEW_USER_PIN is 0x09 here but 0x06
    // above, and HEADER_ASK_TIMESTAMP is 0x12 instead of 0x0c. On a lock, 0x06 is
    // HEADER_USER_CONFIRMATION, so the two tables cannot stand in for each other.
    expect(P.LOCK_HEADERS).toEqual({
      ...CONTROL,
      ...SHARED_COMMANDS,
      HEADER_USER_CONFIRMATION: 0x06,
      HEADER_REQUEST_LOGS: 0x07,
      HEADER_VALIDATE_ADMIN_CODE: 0x08,
      HEADER_NEW_USER_PIN: 0x09,
      HEADER_ASK_TIMESTAMP: 0x12,
    });
  });

  it.each([
    ['safebox and key cabinet', P.FRAME_HEADERS],
    ['lock', P.LOCK_HEADERS],
  ])('of the %s name one command each: a reply is told by its byte 1', (_, table) => {
    // The prefix leaves out the control bytes, which may repeat a command's number: START_TX and
    // HEADER_SET_NEW_ADMIN are both 0x02, and counting them together would fail the check below.
    const commands = Object.entries(table).filter(([name]) => name.startsWith('HEADER_'));
    // A set keeps one of each byte, so two commands with the same byte would make it smaller than
    // the list.
    expect(new Set(commands.map(([, byte]) => byte)).size).toBe(commands.length);
  });

  // Both pairs are equal on purpose, 0x15 and 0x06. A reader that took the outcome from byte 1
  // would mistake a blocked-box command for a refusal, so the offset has to be settled before the
  // number means anything.
  it('share numbers only across offsets: the outcome byte 2 and the command byte 1', () => {
    expect(P.FRAME_HEADERS.NO_ACK).toBe(P.FRAME_HEADERS.HEADER_BLOCKED_BOX);
    expect(P.FRAME_HEADERS.ACK).toBe(P.FRAME_HEADERS.HEADER_NEW_USER_PIN);
  });
});

describe('values carried in frames', () => {
  // Each row holds a label, the app's table and the values it must have. Numbers are not always
  // consecutive: the Wi-Fi states skip 4 and 6, and the user types jump from 6 to 33. The day bits
  // can be added together, so Monday to Friday is 0x40 + 0x20 + 0x10 + 0x08 + 0x04 = 0x7c, and all
  // seven days make 0x7f, which leaves 0x80 free for GENERAL. FIRST_CONNECTION is 0x80 for the
  // safebox and key cabinet but 3 for the lock.
  it.each<[string, object, object]>([
    [
      'user types (PIN reply byte 3, and the refusals the drivers set)',
      P.USER_TYPES,
      {
        USER_SAT: 0,
        USER_ADMIN: 1,
        USER_USER: 2,
        USER_TEMPORAL: 3,
        WRONG_TIMIN: 4,
        WRONG_PASS: 5,
        UNREGISTERED: 6,
        BLOCK_BOX: 33,
      },
    ],
    [
      'configuration types of the safebox and key cabinet',
      P.CONF_TYPES,
      { FIRST_CONNECTION: 0x80, WIFI_CONF_NO: 0, WIFI_CONF_OK: 0x40 },
    ],
    [
      'configuration types of the lock',
      P.LOCK_CONF_TYPES,
      { NOT_CONFIGURED: 0, CONFIGURED: 1, WAITING_NEW_KEY: 2, FIRST_CONNECTION: 3 },
    ],
    [
      'day byte bits, Monday first',
      P.WEEK_DAYS_PERMISSIONS,
      {
        GENERAL: 0x80,
        MONDAY: 0x40,
        TUESDAY: 0x20,
        WEDNESDAY: 0x10,
        THURSDAY: 0x08,
        FRIDAY: 0x04,
        SATURDAY: 0x02,
        SUNDAY: 0x01,
      },
    ],
    [
      'reasons for a refused user code',
      P.USER_PIN_ERROS,
      {
        ILLEGAL_CODE_LENGTH: 1,
        REPEATED_PIN_CODE: 2,
        COERCION_KEY_CONFLICT: 3,
        INVALID_USER_NAME: 4,
        ILEGAL_OPERATION: 5,
      },
    ],
    [
      'Wi-Fi and cloud states',
      P.WIFI_STATUS,
      {
        NO_WIFI_CONNECTION: 0,
        NO_AUTH_TOKEN_NO_IS_ALIVE: 1,
        AUTH_TOKEN_NO_WIFI_CONNECTION: 2,
        NO_IS_ALIVE: 3,
        NO_AUTH_TOKEN_BUT_IS_ALIVE: 5,
        ALL_OK: 7,
      },
    ],
    ['working modes', P.WORKING_MODE, { PRODUCTION: 1, TEST: 2 }],
    ['vibration levels', P.VIBRATION_LEVEL, { LOW: 1, HIGH: 2 }],
    ['bolt states of the lock', P.LOCK_STATES, { OPEN: 1, CLOSE: 2 }],
    [
      'confirmation states of a lock user',
      P.USER_STATE_TYPES,
      {
        MOBILE_NOT_CONFIRMED: 0,
        MOBILE_CONFIRMED: 1,
        REMOTE_NOT_CONFIRMED: 2,
        REMOTE_CONFIRMED: 3,
      },
    ],
    [
      'lock log kinds',
      P.LOCK_LOGS_TYPES,
      { OPENING: 0, CLOSING: 1, VIBRATION_ALERT: 2, MECHANICAL_FAILURE: 3, THIEVE_ALERT: 4 },
    ],
    [
      'lock log kinds as the log screen reads them',
      P.LOCK_LOGS_TYPES_TO_VIEW,
      { OPENING: 0, CLOSING: 1, VIBRATION_ALERT: 2, MECHANICAL_FAILURE: 3, THIEVE_ALERT: 4 },
    ],
    ['how a lock action was made', P.LOCK_KEY_TYPES, { NO_KEY: 0, MOBILE: 1, REMOTE: 2 }],
  ])('%s', (_, table, bytes) => {
    expect(table).toEqual(bytes);
  });
});

it('names and GATT identifiers the phone looks for', () => {
  // The key cabinet and the lock have the same service and characteristic ids, so only the
  // advertised name separates them here. The strings are compared with their letter case, which
  // differs between '00FF' and 'ff01'.
  expect(BleIdentifiers).toEqual({
    STRONGBOX_BLE_NAME: 'Zadade',
    STRONGBOX_SERVICE: '00FF',
    STRONGBOX_CHARACTERISTIC: 'ff01',
    GENERIC_ACCESS_SERVICE: '1800',
    DEVICE_NAME_CHARACTERISTIC: '2A00',
    VANTOR_BLE_NAME: 'VantBle',
    VANTOR_SERVICE: 'fff0',
    VANTOR_CHARACTERISTIC: 'fff1',
    LOCK_BLE_NAME: 'LockBle',
    LOCK_SERVICE: 'fff0',
    LOCK_CHARACTERISTIC: 'fff1',
  });
});

describe('pending requests', () => {
  // The last column is a number that the row's table must leave unused.
  it.each([
    ['safebox and key cabinet', CONNECTION_STATES, 15],
    ['lock', LOCK_CONNECTION_STATES, 3],
  ])('of the %s are told apart by value, and %i names none', (_, table, unused) => {
    const values = Object.values(table);
    // Two requests with one value would be indistinguishable while pending, so a new state needs a
    // number of its own.
    expect(new Set(values).size).toBe(values.length);
    expect(values).not.toContain(unused);
  });
});
