/** Command bytes and the enumerations that travel in frames. Fixed; nothing changes them. */

/** Safebox and key-cabinet control and command bytes. */
export const FRAME_HEADERS = {
  START_TX: 0x02,
  END_TX: 0x03,
  TAB: 0x09,
  ACK: 0x06,
  NO_ACK: 0x15,
  HEADER_SEND_PIN: 0x00,
  HEADER_SEND_DATE: 0x01,
  HEADER_SET_NEW_ADMIN: 0x02,
  HEADER_OPEN_DOOR: 0x03,
  HEADER_CONFIGURATION_REQUEST: 0x04,
  HEADER_USER_CONFIG: 0x05,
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
} as const;

/** Lock control and command bytes. */
export const LOCK_HEADERS = {
  START_TX: 0x02,
  END_TX: 0x03,
  TAB: 0x09,
  ACK: 0x06,
  NO_ACK: 0x15,
  HEADER_SEND_PIN: 0x00,
  HEADER_SEND_DATE: 0x01,
  HEADER_SET_NEW_ADMIN: 0x02,
  HEADER_OPEN_DOOR: 0x03,
  HEADER_CONFIGURATION_REQUEST: 0x04,
  HEADER_USER_CONFIG: 0x05,
  HEADER_USER_CONFIRMATION: 0x06,
  HEADER_REQUEST_LOGS: 0x07,
  HEADER_VALIDATE_ADMIN_CODE: 0x08,
  HEADER_NEW_USER_PIN: 0x09,
  HEADER_ASK_TIMESTAMP: 0x12,
} as const;

export const USER_TYPES = {
  USER_SAT: 0,
  USER_ADMIN: 1,
  USER_USER: 2,
  USER_TEMPORAL: 3,
  WRONG_TIMIN: 4,
  WRONG_PASS: 5,
  BLOCK_BOX: 33,
  UNREGISTERED: 6,
} as const;

/** Configuration byte of a safebox or key cabinet; only the exact 128 is a first connection. */
export const CONF_TYPES = {
  FIRST_CONNECTION: 0x80,
  WIFI_CONF_NO: 0,
  WIFI_CONF_OK: 0x40,
} as const;

export const LOCK_CONF_TYPES = {
  NOT_CONFIGURED: 0,
  CONFIGURED: 1,
  WAITING_NEW_KEY: 2,
  FIRST_CONNECTION: 3,
} as const;

/** Bits of the day byte: bit 7 the enable flag, then Monday to Sunday. */
export const WEEK_DAYS_PERMISSIONS = {
  GENERAL: 0x80,
  MONDAY: 0x40,
  TUESDAY: 0x20,
  WEDNESDAY: 0x10,
  THURSDAY: 0x08,
  FRIDAY: 0x04,
  SATURDAY: 0x02,
  SUNDAY: 0x01,
} as const;

export const USER_PIN_ERROS = {
  ILLEGAL_CODE_LENGTH: 1,
  REPEATED_PIN_CODE: 2,
  COERCION_KEY_CONFLICT: 3,
  INVALID_USER_NAME: 4,
  ILEGAL_OPERATION: 5,
} as const;

/** Three flags: bit 0 Wi-Fi link, bit 1 authorisation token, bit 2 cloud alive. */
export const WIFI_STATUS = {
  NO_WIFI_CONNECTION: 0,
  NO_AUTH_TOKEN_NO_IS_ALIVE: 1,
  AUTH_TOKEN_NO_WIFI_CONNECTION: 2,
  NO_IS_ALIVE: 3,
  NO_AUTH_TOKEN_BUT_IS_ALIVE: 5,
  ALL_OK: 7,
} as const;

export const WORKING_MODE = { PRODUCTION: 1, TEST: 2 } as const;

export const VIBRATION_LEVEL = { LOW: 1, HIGH: 2 } as const;

export const LOCK_STATES = { OPEN: 1, CLOSE: 2 } as const;

export const USER_STATE_TYPES = {
  MOBILE_NOT_CONFIRMED: 0,
  MOBILE_CONFIRMED: 1,
  REMOTE_NOT_CONFIRMED: 2,
  REMOTE_CONFIRMED: 3,
} as const;

export const LOCK_LOGS_TYPES = {
  OPENING: 0,
  CLOSING: 1,
  VIBRATION_ALERT: 2,
  MECHANICAL_FAILURE: 3,
  THIEVE_ALERT: 4,
} as const;

/** The same rows as `LOCK_LOGS_TYPES`; the lock's log screen reads this one. */
export const LOCK_LOGS_TYPES_TO_VIEW = { ...LOCK_LOGS_TYPES } as const;

export const LOCK_KEY_TYPES = { NO_KEY: 0, MOBILE: 1, REMOTE: 2 } as const;
