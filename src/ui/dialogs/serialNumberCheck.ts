import { STRINGS } from '../../i18n';

/**
 * A safebox serial number as typed twice: the two must match, be 8 characters, two letters
 * (no digits) then six decimal digits. Returns the error text, or null when it passes.
 */
export function checkSerialNumber(serial: string, repeated: string): string | null {
  if (serial !== repeated) return STRINGS.box_serial_error_no_same;
  if (serial.length !== 8) return STRINGS.box_serial_error_bad_format;
  const isDigit = (c: string) => c >= '0' && c <= '9';
  const chars = [...serial];
  if (chars.slice(0, 2).some(isDigit) || !chars.slice(2).every(isDigit)) {
    return STRINGS.box_serial_error_bad_format;
  }
  return null;
}
