import { STRINGS } from '../../i18n';

/** A serial number is exactly this many characters. */
export const SERIAL_LENGTH = 8;

const isDigit = (c: string) => c >= '0' && c <= '9';
const isBlank = (c: string) => /\s/.test(c);

/**
 * The serial number as typed twice on the registration page, for a key cabinet (one letter
 * position, then seven digits) or a safebox (two, then six). A letter position takes anything
 * but a digit or white space. Returns the message of the first check that fails, or null.
 */
export function checkDeviceSerial(
  serial: string,
  repeated: string,
  isVantor: boolean,
): string | null {
  if (serial !== repeated) return STRINGS.box_serial_error_no_same;
  const format = isVantor
    ? STRINGS.vantor_serial_error_bad_format
    : STRINGS.box_serial_error_bad_format;
  if (serial.length !== SERIAL_LENGTH) return format;
  const letters = isVantor ? 1 : 2;
  const fits = [...serial].every((c, i) => (i < letters ? !isDigit(c) && !isBlank(c) : isDigit(c)));
  return fits ? null : format;
}
