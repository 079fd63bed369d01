/*
 * Gathers the bundled pictures in one frozen table, with the home menu background as a separate
 * constant. Each require holds a literal path because Metro resolves assets while bundling and
 * can't follow a path built at run time. Keys need not match file names: saveBox_green loads
 * saveBox.png, and logoa_berdea loads LOGO_CORVANE_VERDE.png.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures by key; a picture element sets its own size and fitting. */
export const Images = Object.freeze({
  logoa: require('../assets/Images/LOGO_CORVANE.png'),
  logoa_berdea: require('../assets/Images/LOGO_CORVANE_VERDE.png'),
  logoa_baseline: require('../assets/Images/LOGO_CORVANE_BASELINE.png'),
  admin: require('../assets/Images/admin.png'),
  corvane_cloud: require('../assets/Images/corvane_cloud.png'),
  enlace_mov_box: require('../assets/Images/enlace_mov_box.png'),
  etiqueta: require('../assets/Images/etiqueta.png'),
  menu_app: require('../assets/Images/menu_app.png'),
  notifications: require('../assets/Images/notifications.png'),
  OK: require('../assets/Images/OK.png'),
  registro_box: require('../assets/Images/registro_box.png'),
  saveBox_green: require('../assets/Images/saveBox.png'),
  saveBox_white: require('../assets/Images/saveBox_white.png'),
  server_check: require('../assets/Images/server_check.png'),
  user_code: require('../assets/Images/user_code.png'),
  vantor: require('../assets/Images/vantor.png'),
  vantor_serial: require('../assets/Images/VANTOR_SERIAL.png'),
  vantor_movil: require('../assets/Images/VANTOR_movil.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Stays a union of the exact keys because the table is checked with satisfies; annotating it as a
 * Record would widen this to string.
 */
export type ImageKey = keyof typeof Images;

/** Full-window background of the home menu; it has no key in `Images`. */
export const HOME_MENU_BACKGROUND: ImageSourcePropType = require('../assets/Images/FONDO_APP.jpg');
