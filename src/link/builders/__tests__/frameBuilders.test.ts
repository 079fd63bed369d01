import { StrongBoxEncryption } from '../../frame/frameCiphers';
import { FrameInputError } from '../../frame/FrameInputError';
import { oneDayUser } from '../../testing/userRecords';
import * as B from '../frameBuilders';
import { ascii, decipherFrames, padFrame as f } from '../../testing/frameBytes';

const BASE = [0x10, 0x21, 0x32, 0x43, 0x54, 0x65, 0x76, 0x87, 0x98, 0xa9, 0xba, 0xcb];
const PART = [0xde, 0xad, 0xbe, 0xef];

function cipher(): StrongBoxEncryption {
  const c = new StrongBoxEncryption(BASE);
  c.replaceTimeStampPartInSecret(PART);
  return c;
}

const plainFrames = (message: ArrayLike<number>) => decipherFrames([...BASE, ...PART], message);

const NOW = Date.UTC(2021, 2, 4, 10, 20, 30); // 1614853230 = 0x6040B46E
const T = [0x6e, 0xb4, 0x40, 0x60];

describe('request frames, exact plain bytes', () => {
  test.each<[string, () => ArrayLike<number>, number[][]]>([
    ['createSyncFrame', () => B.createSyncFrame(cipher()), [f(2, 0x0c, 3)]],
    [
      'createSendPinFrame',
      () => B.createSendPinFrame(ascii('123456'), cipher()),
      [f(2, 0, ...ascii('123456'), 9)],
    ],
    [
      'createSendImei takes 13 bytes and no zero fill',
      () => B.createSendImei(ascii('0123456789abcdef'), cipher()),
      [[2, 0, ...ascii('0123456789abc'), 3]],
    ],
    ['createSendDateFrame', () => B.createSendDateFrame(cipher(), NOW), [f(2, 1, ...T, 3)]],
    [
      'createSendDateFrameTIMEZONE at UTC-5',
      () => B.createSendDateFrameTIMEZONE(cipher(), NOW, -5),
      [f(2, 1, ...T, 7, 3)],
    ],
    [
      'createSendDateFrameTIMEZONE at UTC+14',
      () => B.createSendDateFrameTIMEZONE(cipher(), NOW, 14),
      [f(2, 1, ...T, 26, 3)],
    ],
    [
      'createSetNewAdminFrame',
      () => B.createSetNewAdminFrame('1234567', '7654321', cipher()),
      [f(2, 2, 1, ...ascii('1234567'), 3), f(2, 2, 2, ...ascii('7654321'), 3)],
    ],
    ['createOpenDoorFrame', () => B.createOpenDoorFrame(cipher()), [f(2, 3, 3)]],
    [
      'createConfigurationRequestFrame',
      () => B.createConfigurationRequestFrame(cipher()),
      [f(2, 4, 3)],
    ],
    [
      'createNewBoxConfigurationRequestFrame',
      () => B.createNewBoxConfigurationRequestFrame(5, 99, 0x37, 120, 2, cipher()),
      [f(2, 4, 5, 0, 99, 0, 0x37, 120, 0, 2, 3)],
    ],
    [
      'createNewVantorConfigurationRequestFrame',
      () => B.createNewVantorConfigurationRequestFrame([0x34], cipher()),
      [f(2, 4, 0x34, 3)],
    ],
    ['createUserConfigRequestFrame', () => B.createUserConfigRequestFrame(cipher()), [f(2, 5, 3)]],
    [
      'createNewUserConfigFrame',
      () =>
        B.createNewUserConfigFrame(
          {
            id: 3,
            name: 'Ana',
            enabled: 128,
            userdays: [1, 1, 1, 1, 1, 0, 0],
            start_hour: '08:00',
            finish_hour: '18:30',
          },
          cipher(),
        ),
      [[2, 5, 3, ...ascii('Ana'), 0, 0, 0, 0, 0xfc, 8, 0, 18, 30, 3]],
    ],
    [
      'createNewUserConfigFrame: blocked user, every day, 6-letter name',
      () =>
        B.createNewUserConfigFrame(
          {
            id: 10,
            name: 'Miguel',
            enabled: 0,
            userdays: [1, 1, 1, 1, 1, 1, 1],
            start_hour: '00:05',
            finish_hour: '23:59',
          },
          cipher(),
        ),
      [[2, 5, 10, ...ascii('Miguel'), 0, 0x7f, 0, 5, 23, 59, 3]],
    ],
    ['createDeleteUserFrame', () => B.createDeleteUserFrame(4, cipher()), [f(2, 5, 4, 3)]],
    [
      'createNewUserPinFrame',
      () => B.createNewUserPinFrame(4, '246810', cipher()),
      [f(2, 6, 4, ...ascii('246810'), 3)],
    ],
    [
      'createSerialNumberFrame, 13 characters',
      () => B.createSerialNumberFrame('ABCDEFGHIJKLM', cipher()),
      [[2, 7, ...ascii('ABCDEFGHIJKLM'), 3]],
    ],
    [
      'createSerialNumberFrame, 14 characters',
      () => B.createSerialNumberFrame('ABCDEFGHIJKLMN', cipher()),
      [[2, 7, ...ascii('ABCDEFGHIJKLM'), 9], f(2, 7, ...ascii('N'), 3)],
    ],
    [
      'createWifiConfigurationRequestFrame',
      () => B.createWifiConfigurationRequestFrame(cipher()),
      [f(2, 8, 3)],
    ],
    [
      'createWifiSSIDFrame',
      () => B.createWifiSSIDFrame('Home', cipher()),
      [f(2, 8, ...ascii('Home'), 3)],
    ],
    ['createWifiPasswordFrame, empty', () => B.createWifiPasswordFrame('', cipher()), [f(2, 9, 3)]],
    ['createFirmwareUpdate', () => B.createFirmwareUpdate(cipher()), [f(2, 0x0b, 3)]],
    [
      'createRequestSerialNumberFrame',
      () => B.createRequestSerialNumberFrame(cipher()),
      [f(2, 0x11, 3)],
    ],
    ['createRequestAuthWifiFrame', () => B.createRequestAuthWifiFrame(cipher()), [f(2, 0x12, 3)]],
    [
      'userPassRequestFrame ignores its second value',
      () => B.userPassRequestFrame(cipher(), 99),
      [f(2, 0x13, 3)],
    ],
    ['createResetRequestFrame', () => B.createResetRequestFrame(cipher()), [f(2, 0x14, 3)]],
    ['createGetVibrationLevel', () => B.createGetVibrationLevel(cipher()), [f(2, 0x18, 3)]],
    ['createSetVibrationLevel', () => B.createSetVibrationLevel(cipher(), 2), [f(2, 0x18, 2, 3)]],
    ['createGetSatCode', () => B.createGetSatCode(cipher()), [f(2, 0x19, 3)]],
    ['createGetWorkingMode', () => B.createGetWorkingMode(cipher()), [f(2, 0x1a, 3)]],
    ['createSetWorkingMode', () => B.createSetWorkingMode(cipher(), 2), [f(2, 0x1a, 2, 3)]],
    [
      'createUpdatePEM',
      () => B.createUpdatePEM(cipher(), '-----BEGIN CERT'),
      [[2, 0x1b, ...ascii('-----BEGIN CE'), 9], f(2, 0x1b, ...ascii('RT'), 3)],
    ],
    [
      'createUpdateWithURL',
      () => B.createUpdateWithURL(cipher(), 'http://fw/1.6.bin'),
      [[2, 0x1c, ...ascii('http://fw/1.6'), 9], f(2, 0x1c, ...ascii('.bin'), 3)],
    ],
    ['createGetLogs', () => B.createGetLogs(cipher()), [f(2, 0x1e, 3)]],
    ['createDeleteLogs', () => B.createDeleteLogs(cipher()), [f(2, 0x1f, 3)]],
  ])('%s', (_name, build, expected) => {
    expect(plainFrames(build())).toEqual(expected);
  });

  test('every builder of the set is pinned above', () => {
    expect(Object.keys(B.FrameBuilders)).toHaveLength(32);
  });

  test('the frames are enciphered with the connection key, not sent plain', () => {
    const message = B.createOpenDoorFrame(cipher());
    expect(message).not.toEqual(f(2, 3, 3));
  });
});

describe('values that do not fit their frame are refused before enciphering', () => {
  test.each<[string, () => unknown]>([
    ['a PIN of 14 digits', () => B.createSendPinFrame(ascii('12345678901234'), cipher())],
    [
      'a phone identifier of 12 characters',
      () => B.createSendImei(ascii('0123456789ab'), cipher()),
    ],
    [
      'an administrator code of 13 characters',
      () => B.createSetNewAdminFrame('1234567', '1234567890123', cipher()),
    ],
    ['a user code of 13 characters', () => B.createNewUserPinFrame(3, '1234567890123', cipher())],
    [
      'a user name of 8 characters',
      () => B.createNewUserConfigFrame(oneDayUser({ name: 'Gabriela' }), cipher()),
    ],
    ['a user id of 256', () => B.createDeleteUserFrame(256, cipher())],
    ['a delay of -1', () => B.createNewBoxConfigurationRequestFrame(-1, 0, 0x30, 0, 1, cipher())],
    [
      'an hour text that is not HH:MM',
      () => B.createNewUserConfigFrame(oneDayUser({ start_hour: '8h' }), cipher()),
    ],
  ])('%s', (_name, build) => {
    expect(build).toThrow(FrameInputError);
  });

  test('the limits themselves still build', () => {
    expect(plainFrames(B.createSendPinFrame(ascii('1234567890123'), cipher()))[0][15]).toBe(9);
    expect(plainFrames(B.createNewUserPinFrame(3, '123456789012', cipher()))[0][15]).toBe(3);
  });

  test('a fractional zone travels by its whole hours', () => {
    expect(B.timeZoneByte(5.5)).toBe(17);
    expect(B.timeZoneByte(-3.5)).toBe(9);
  });
});
