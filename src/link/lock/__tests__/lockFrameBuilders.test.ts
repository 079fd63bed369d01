import { ecb } from '@noble/ciphers/aes.js';

import { LockEncryption } from '../../frame/frameCiphers';
import { FrameInputError } from '../../frame/FrameInputError';
import { oneDayUser } from '../../testing/userRecords';
import * as L from '../lockFrameBuilders';
import { ascii, decipherFrames, padFrame as f } from '../../testing/frameBytes';

const BASE = [0x4c, 0x21, 0x32, 0x43, 0x54, 0x65, 0x76, 0x87, 0x98, 0xa9, 0xba, 0xcb];
const PART = [0x11, 0x22, 0x33, 0x44];

function cipher(): LockEncryption {
  const c = new LockEncryption(BASE);
  c.replaceTimeStampPartInSecret(PART);
  return c;
}

const plainFrames = (message: ArrayLike<number>) => decipherFrames([...BASE, ...PART], message);

const NOW = Date.UTC(2021, 2, 4, 10, 20, 30); // 1614853230 = 0x6040B46E
const T = [0x6e, 0xb4, 0x40, 0x60];
const KEY16 = 'a1b2c3d4e5f60718';

describe('lock request frames, exact plain bytes', () => {
  test.each<[string, () => ArrayLike<number>, number[][]]>([
    ['createSyncFrame', () => L.createSyncFrame(cipher()), [f(2, 0x12, 3)]],
    [
      'createSendPinFrame, 16-character key in two frames',
      () => L.createSendPinFrame(KEY16, cipher()),
      [[2, 0, ...ascii(KEY16.slice(0, 13)), 9], f(2, 0, ...ascii(KEY16.slice(13)), 3)],
    ],
    [
      'createSendPinFrame, 13-character key ends in 03 at offset 15',
      () => L.createSendPinFrame('abcdefghijklm', cipher()),
      [[2, 0, ...ascii('abcdefghijklm'), 3]],
    ],
    [
      'createSendPinFrame, 27-character key in three frames',
      () => L.createSendPinFrame('abcdefghijklmnopqrstuvwxyz0', cipher()),
      [
        [2, 0, ...ascii('abcdefghijklm'), 9],
        [2, 0, ...ascii('nopqrstuvwxyz'), 9],
        f(2, 0, ...ascii('0'), 3),
      ],
    ],
    [
      'createSendDateFrame at UTC+1',
      () => L.createSendDateFrame(cipher(), NOW, 1),
      [f(2, 1, ...T, 13, 3)],
    ],
    [
      'createSendDateFrame at UTC-5',
      () => L.createSendDateFrame(cipher(), NOW, -5),
      [f(2, 1, ...T, 7, 3)],
    ],
    [
      'createSendDateFrame at UTC',
      () => L.createSendDateFrame(cipher(), NOW, 0),
      [f(2, 1, ...T, 12, 3)],
    ],
    [
      'createSetNewAdminFrame, 7-digit old and 6-digit new code',
      () => L.createSetNewAdminFrame('1234567', '654321', cipher()),
      [f(2, 2, 1, ...ascii('1234567'), 3), f(2, 2, 2, ...ascii('654321'), 3)],
    ],
    ['createOpenDoorFrame', () => L.createOpenDoorFrame(cipher()), [f(2, 3, 3)]],
    [
      'createEmergencyOpenDoorFrame',
      () => L.createEmergencyOpenDoorFrame(cipher()),
      [f(2, 3, 3, 3)],
    ],
    [
      'createConfigurationRequestFrame',
      () => L.createConfigurationRequestFrame(cipher()),
      [f(2, 4, 3)],
    ],
    [
      'createNewLockConfigurationRequestFrame, vibration on',
      () => L.createNewLockConfigurationRequestFrame(0, cipher()),
      [f(2, 4, 0, 3)],
    ],
    [
      'createNewLockConfigurationRequestFrame, vibration off',
      () => L.createNewLockConfigurationRequestFrame(1, cipher()),
      [f(2, 4, 1, 3)],
    ],
    ['createUserConfigRequestFrame', () => L.createUserConfigRequestFrame(cipher()), [f(2, 5, 3)]],
    [
      'createDeleteUserFrame of user 3',
      () => L.createDeleteUserFrame(3, cipher()),
      [f(2, 5, 3, 3)],
    ],
    [
      'createNewUserConfigFrame: user 4, all days, 08:30 to 17:45',
      () =>
        L.createNewUserConfigFrame(
          {
            id: 4,
            name: 'Pepa',
            enabled: 128,
            userdays: [1, 1, 1, 1, 1, 1, 1],
            start_hour: '08:30',
            finish_hour: '17:45',
          },
          cipher(),
        ),
      [[2, 5, 4, ...ascii('Pepa'), 0, 0, 0, 0xff, 0x08, 0x1e, 0x11, 0x2d, 3]],
    ],
    [
      'createNewUserConfigFrame: 7-letter name, blocked, Monday and Sunday as day weights',
      () =>
        L.createNewUserConfigFrame(
          {
            id: 9,
            name: 'Ernesto',
            enabled: 0,
            userdays: [64, 0, 0, 0, 0, 0, 1],
            start_hour: '00:00',
            finish_hour: '23:59',
          },
          cipher(),
        ),
      [[2, 5, 9, ...ascii('Ernesto'), 0x41, 0, 0, 23, 59, 3]],
    ],
    [
      'createUserConfirmationFrame of user 5',
      () => L.createUserConfirmationFrame(5, cipher()),
      [f(2, 6, 5, 3)],
    ],
    ['createGetLogs', () => L.createGetLogs(cipher()), [f(2, 7, 3)]],
    [
      'createAdminCodeValidationFrame of the keypad codes',
      () => L.createAdminCodeValidationFrame(ascii('1234567'), cipher()),
      [f(2, 8, ...ascii('1234567'), 3)],
    ],
    [
      'createSendNewPinAndAlias, 16-character key and 6-character alias',
      () => L.createSendNewPinAndAlias(KEY16, 'Pixel7', cipher()),
      [
        [2, 9, ...ascii(KEY16.slice(0, 13)), 9],
        f(2, 9, ...ascii(KEY16.slice(13)), 3),
        f(2, 9, ...ascii('Pixel7'), 3),
      ],
    ],
    [
      'createSendNewPinAndAlias, short key and empty alias',
      () => L.createSendNewPinAndAlias('k1', '', cipher()),
      [f(2, 9, ...ascii('k1'), 3), f(2, 9, 3)],
    ],
  ])('%s', (_name, build, frames) => {
    expect(plainFrames(build())).toEqual(frames);
  });

  test('every frame is enciphered by itself with the connection key', () => {
    const message = L.createSendNewPinAndAlias(KEY16, 'Pixel7', cipher());
    const aes = ecb(Uint8Array.from([...BASE, ...PART]), { disablePadding: true });
    const third = Array.from(aes.encrypt(Uint8Array.from(f(2, 9, ...ascii('Pixel7'), 3))));
    expect(Array.from(message.slice(32))).toEqual(third);
  });
});

describe('values that do not fit a lock frame are refused before anything is enciphered', () => {
  test.each<[string, () => ArrayLike<number>]>([
    [
      'administrator code of 14 digits to prove',
      () => L.createAdminCodeValidationFrame(ascii('12345678901234'), cipher()),
    ],
    [
      'old administrator code of 13 characters',
      () => L.createSetNewAdminFrame('1234567890123', '123456', cipher()),
    ],
    [
      'new administrator code of 13 characters',
      () => L.createSetNewAdminFrame('123456', '1234567890123', cipher()),
    ],
    ['alias of 14 characters', () => L.createSendNewPinAndAlias(KEY16, 'abcdefghijklmn', cipher())],
    [
      'user name of 8 characters',
      () => L.createNewUserConfigFrame(oneDayUser({ name: 'Eightchr' }), cipher()),
    ],
    ['user id above 255', () => L.createNewUserConfigFrame(oneDayUser({ id: 256 }), cipher())],
    [
      'an hour that is no HH:MM text',
      () => L.createNewUserConfigFrame(oneDayUser({ start_hour: '8:00' }), cipher()),
    ],
    [
      'an hour past 23',
      () => L.createNewUserConfigFrame(oneDayUser({ finish_hour: '24:00' }), cipher()),
    ],
    ['a negative id to delete', () => L.createDeleteUserFrame(-1, cipher())],
    ['a setting byte of 256', () => L.createNewLockConfigurationRequestFrame(256, cipher())],
    ['a key that is no text', () => L.createSendPinFrame(undefined as unknown as string, cipher())],
  ])('%s', (_name, build) => {
    expect(build).toThrow(FrameInputError);
  });

  test('a long phone key is never refused: it is chunked', () => {
    expect(plainFrames(L.createSendPinFrame('x'.repeat(40), cipher()))).toHaveLength(4);
  });
});
