/*
 * Pins down checkDeviceSerial, which returns the message to show, or null for a serial it accepts.
 * A safebox serial is two characters and six digits, a key cabinet's one character and seven
 * digits. The serials of the local simulated devices must pass the same check.
 */
import { createLocalDevices } from '../../../../peers/devices';
import { STRINGS } from '../../../i18n';
import { checkDeviceSerial } from '../serialCheck';

const SAME = STRINGS.box_serial_error_no_same;
const BOX = STRINGS.box_serial_error_bad_format;
const CABINET = STRINGS.vantor_serial_error_bad_format;

describe('the registration page’s serial number check', () => {
  // The leading characters may be signs such as - or #, but not blanks. The last row has six
  // digits of another script, which do not count as digits here. Two empty entries are equal, so
  // they get the bad format message.
  it.each<[string, string, boolean, string | null]>([
    // serial, repeated, key cabinet, message
    ['', '', false, BOX],
    ['', '', true, CABINET],
    ['ZV123456', 'zv123456', false, SAME],
    ['ZV123456', 'ZV123457', false, SAME],
    ['zv123456', 'zv123456', false, null],
    ['zv123456', 'zv123456', true, CABINET],
    ['V1234567', 'V1234567', true, null],
    ['V1234567', 'V1234567', false, BOX],
    ['Z-123456', 'Z-123456', false, null],
    ['#1234567', '#1234567', true, null],
    ['Z 123456', 'Z 123456', false, BOX],
    [' V234567', ' V234567', true, CABINET],
    ['ZV12 456', 'ZV12 456', false, BOX],
    ['ZV12345', 'ZV12345', false, BOX],
    ['ZV1234567', 'ZV1234567', false, BOX],
    ['V123456', 'V123456', true, CABINET],
    ['V12345678', 'V12345678', true, CABINET],
    ['ZV12345x', 'ZV12345x', false, BOX],
    ['ZV١٢٣٤٥٦', 'ZV١٢٣٤٥٦', false, BOX],
  ])('%j / %j on a key cabinet %s gives %j', (serial, repeated, isVantor, message) => {
    expect(checkDeviceSerial(serial, repeated, isVantor)).toBe(message);
  });
});

describe('the local run’s simulated devices', () => {
  // A newcomer types the serial numbers of the simulated devices as the README gives them.
  const { safebox, vantor } = createLocalDevices();
  // The table is read while the tests are being collected, so the devices are created in the
  // describe body and not in a beforeAll.
  it.each([
    ['safebox', safebox.state.serialNumber, false],
    ['key cabinet', vantor.state.serialNumber, true],
  ])(
    'the %s’s serial number %s passes the registration page’s check',
    (_kind, serial, isVantor) => {
      expect(checkDeviceSerial(serial, serial, isVantor)).toBeNull();
    },
  );
});
