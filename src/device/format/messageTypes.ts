/** Numeric alert kinds that push messages carry in `alert_code`. */
export const MESSAGE_TYPES = {
  VIBRATION: 0,
  COERCION: 1,
  WRONG_PIN: 2,
  COMMUNICATION_LOSS: 3,
  TEMPERATURE: 4,
  HUMIDITY: 5,
  MECHANICAL_PROBLEM: 6,
  LOW_BATTERY: 7,
  DISCONNECTED: 8,
} as const;

/** Identifiers of the key cabinet's cloud log. */
export const MESSAGE_TYPES_VANTOR = {
  OPEN: 'event - open-app',
  CLOSE: 'event - close-app',
  COERCION: 'alarm - coercion-app',
  LOW_BATTERY: 'alarm - low-battery',
} as const;

/** Identifiers of the cloud event and alert log. */
export const MESSAGE_TYPES_STRINGS = {
  VIBRATION: 'alarm - vibration',
  COERCION: 'alarm - coercion-app',
  COERCION_KEYPAD: 'alarm - coercion-keypad',
  WRONG_PIN: 'alarm - wrong-pin',
  WRONG_PIN_APP: 'alarm - wrong-pin-app',
  WRONG_PIN_KEYPAD: 'alarm - wrong-pin-app-keypad',
  COMMUNICATION_RESTORED: 'alarm - communication-restored',
  TEMPERATURE: 'alarm - temperature',
  HUMIDITY: 'alarm - humidity',
  MECHANICAL_PROBLEM: 'alarm - mechanical-problem',
  DISCONNECTED: 'alarm - disconnection',
  COMMUNICATION_LOSS: 'alarm - communication-loss',
  LOW_BATTERY: 'alarm - low-battery',
  ALIVE: 'event - alive',
  OPEN_APP: 'event - open-app',
  OPEN_MQTT: 'event - open-mqtt',
  OPEN_EMERGENCY: 'event - open-emergency-key',
  OPEN_KEYPAD: 'event - open-keypad',
  CLOSE: 'event - close-app',
} as const;
