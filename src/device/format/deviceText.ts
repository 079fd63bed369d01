// What a text typed for a device must be to arrive as typed. Frames carry one byte per
// character, so only ASCII goes out unchanged; of the names a device lists, it reads back
// only letters, digits, full stops and blanks.

const KEPT_CHARACTER = /^[A-Za-z0-9. ]$/;

/** Whether a text read back from a device keeps this character (see `byteArraytoString`). */
export function isKeptCharacter(character: string): boolean {
  return KEPT_CHARACTER.test(character);
}

/** The most bytes of a Wi-Fi network name, and of its password (WPA's passphrase). */
export const WIFI_SSID_MAX_BYTES = 32;
export const WIFI_PASSWORD_MAX_BYTES = 63;

/** Printable ASCII: characters one byte carries as they are, none that ends a frame's text. */
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** A name the device gives back as it was sent: every character is one its read-back keeps. */
export function keptByDevice(name: string): boolean {
  return [...name].every(isKeptCharacter);
}

/** A network name that arrives as typed: not empty, at most 32 bytes, printable ASCII. */
export function wifiSsidFits(ssid: string): boolean {
  return ssid !== '' && ssid.length <= WIFI_SSID_MAX_BYTES && PRINTABLE_ASCII.test(ssid);
}

/** A password that arrives as typed: empty for an open network, else at most 63 printable ASCII. */
export function wifiPasswordFits(password: string): boolean {
  return password.length <= WIFI_PASSWORD_MAX_BYTES && PRINTABLE_ASCII.test(password);
}
