import { isLockLogEnd, parseLockAnswer, type LockAnswer } from '../lockAnswers';
import { ascii, padFrame as f } from '../../testing/frameBytes';

const FIRST = { listStarted: false };
const LATER = { listStarted: true };

describe('lock answers to their values', () => {
  test.each<[string, number[], LockAnswer]>([
    [
      'synchronisation, first connection',
      f(2, 0x12, 9, 8, 7, 6, 3, 3),
      { kind: 'sync', keyPart: [9, 8, 7, 6], confType: 3 },
    ],
    [
      'PIN accepted: battery in byte 6, not 5; bolt in byte 12; hours unconverted',
      f(2, 0, 6, 2, 1, 99, 42, 0xc1, 7, 5, 22, 0, 1, 3),
      {
        kind: 'pinAccepted',
        userType: 2,
        confType: 1,
        batteryLevel: 42,
        lockState: 1,
        permissions: {
          name: '',
          id: -1,
          userdays: [1, 0, 0, 0, 0, 0, 1],
          start_hour: '07:05',
          finish_hour: '22:00',
          pass: '',
          enabled: 128,
        },
      },
    ],
    [
      'PIN refused outside permitted times',
      f(2, 0, 0x15, 1, 3),
      { kind: 'pinRefused', userType: 4 },
    ],
    ['PIN refused, phone not registered', f(2, 0, 0x15, 2, 3), { kind: 'pinRefused', userType: 6 }],
    ['PIN refused, wrong key', f(2, 0, 0x15, 0, 3), { kind: 'pinRefused', userType: 5 }],
    ['PIN refused, other reason', f(2, 0, 0x15, 9, 3), { kind: 'pinRefused', userType: 5 }],
    ['date acknowledged', f(2, 1, 6, 3), { kind: 'date' }],
    ['administrator code changed', f(2, 2, 6, 3), { kind: 'newAdmin', created: true }],
    ['administrator code change refused', f(2, 2, 0x15, 3), { kind: 'newAdmin', created: false }],
    ['bolt open', f(2, 3, 1, 3), { kind: 'bolt', lockState: 1, refused: false }],
    ['bolt closed', f(2, 3, 2, 3), { kind: 'bolt', lockState: 2, refused: false }],
    ['bolt move refused', f(2, 3, 0x15, 3), { kind: 'bolt', lockState: 21, refused: true }],
    ['configuration: vibration on', f(2, 4, 0, 3), { kind: 'configuration', vibrationAlert: true }],
    [
      'configuration: vibration off',
      f(2, 4, 1, 3),
      { kind: 'configuration', vibrationAlert: false },
    ],
    ['configuration written', f(2, 4, 6, 3), { kind: 'configuration', vibrationAlert: undefined }],
    [
      'configuration write refused',
      f(2, 4, 0x15, 3),
      { kind: 'configuration', vibrationAlert: undefined },
    ],
    ['user write acknowledged', f(2, 5, 6, 0, 3), { kind: 'userAck', created: true }],
    ['user write refused', f(2, 5, 0x15, 0, 3), { kind: 'userAck', created: false }],
    [
      'user list frame: 6-letter name, confirmation state, day byte, hours',
      [2, 5, 4, ...ascii('Marta1'), 1, 0xfc, 8, 30, 17, 45, 9],
      {
        kind: 'user',
        last: false,
        user: {
          name: 'Marta1',
          id: 4,
          confirmedAndType: 1,
          userdays: [1, 1, 1, 1, 1, 0, 0],
          start_hour: '08:30',
          finish_hour: '17:45',
          pass: '',
          enabled: 128,
        },
      },
    ],
    [
      'the empty-list marker',
      f(2, 5, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3),
      { kind: 'emptyUserList' },
    ],
    [
      'a user in slot 3 with an empty name is a user, not the marker',
      [2, 5, 3, 0, 0, 0, 0, 0, 0, 2, 0x80, 9, 0, 18, 0, 3],
      {
        kind: 'user',
        last: true,
        user: {
          name: '',
          id: 3,
          confirmedAndType: 2,
          userdays: [0, 0, 0, 0, 0, 0, 0],
          start_hour: '09:00',
          finish_hour: '18:00',
          pass: '',
          enabled: 128,
        },
      },
    ],
    ['user confirmed', f(2, 6, 6, 0, 3), { kind: 'userConfirmation', created: true }],
    [
      'user confirmation refused',
      f(2, 6, 0x15, 1, 3),
      { kind: 'userConfirmation', created: false },
    ],
    ['log end', f(2, 7, 0, 3), { kind: 'logEnd' }],
    [
      'log entry of 2023-11-14 22:13:20 UTC',
      [2, 7, 0x00, 0xf1, 0x53, 0x65, 0, 1, ...ascii('Owner'), 0, 0, 0],
      {
        kind: 'logEntry',
        entry: { log_date: 1700000000000, log_type: 0, key_type: 1, alias: 'Owner' },
        last: false,
      },
    ],
    [
      'last log entry, END_TX in byte 14',
      [2, 7, 0x00, 0xf1, 0x53, 0x65, 2, 0, 0, 0, 0, 0, 0, 0, 3, 0],
      {
        kind: 'logEntry',
        entry: { log_date: 1700000000000, log_type: 2, key_type: 0, alias: '' },
        last: true,
      },
    ],
    [
      'log date with the top bit of byte 5 set is negative',
      [2, 7, 1, 0, 0, 0x80, 4, 2, 0, 0, 0, 0, 0, 0, 3, 0],
      {
        kind: 'logEntry',
        entry: { log_date: -2147483647000, log_type: 4, key_type: 2, alias: '' },
        last: true,
      },
    ],
    ['administrator code valid', f(2, 8, 6, 3), { kind: 'adminCode', validated: true }],
    ['administrator code wrong', f(2, 8, 0x15, 3), { kind: 'adminCode', validated: false }],
    ['administrator code, neither', f(2, 8, 1, 3), { kind: 'adminCode', validated: undefined }],
    ['phone registered', f(2, 9, 6, 0, 3), { kind: 'newUserPin', created: true }],
    ['phone registration refused', f(2, 9, 0x15, 1, 3), { kind: 'newUserPin', created: false }],
  ])('%s', (_name, frame, answer) => {
    expect(parseLockAnswer(frame, FIRST)).toEqual(answer);
  });

  test('after users of the list, an all-zero slot-3 frame is a user', () => {
    expect(parseLockAnswer(f(2, 5, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3), LATER)).toMatchObject(
      {
        kind: 'user',
        user: { id: 3, name: '' },
        last: true,
      },
    );
  });

  test.each<[string, number[]]>([
    ['an unknown command byte', f(2, 0x0c, 6, 3)],
    ['the key-cabinet door notice', f(2, 0x20, 3)],
    ['a PIN answer neither accepted nor refused', f(2, 0, 1, 1, 3)],
    ['a user-write answer neither accepted nor refused', f(2, 5, 9, 0, 3)],
    ['a marker without END_TX at 15', f(2, 5, 3, 0)],
  ])('%s is dropped', (_name, frame) => {
    expect(parseLockAnswer(frame, FIRST).kind).toBe('ignored');
  });
});

describe('the end of the lock log', () => {
  test.each<[string, number[], boolean]>([
    ['the end frame', f(2, 7, 0, 3), true],
    ['the end frame with END_TX in byte 14', f(2, 7, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3), true],
    // 2023-11-14 22:26:08: its second time-stamp byte is 3.
    [
      'an entry whose second time-stamp byte is 3',
      [2, 7, 0x00, 0x03, 0x54, 0x65, 1, 1, ...ascii('Ana'), 0, 0, 0, 0, 0],
      false,
    ],
    [
      'an entry with byte 3 = 3, type 0, no key, no alias',
      [2, 7, 0x20, 0x03, 0x54, 0x65, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      false,
    ],
  ])('%s: %s', (_name, frame, end) => {
    expect(isLockLogEnd(frame)).toBe(end);
  });
});

describe('random and malformed frames never throw', () => {
  test.each<[string, unknown]>([
    ['nothing', null],
    ['8 bytes', [2, 0, 6, 1, 1, 0, 50, 0xff]],
    ['32 bytes', new Array(32).fill(2)],
    ['negative values', [2, 0, 6, -1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]],
    ['fractions', [2, 0, 6, 1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]],
  ])('%s is ignored', (_name, frame) => {
    expect(parseLockAnswer(frame, FIRST)).toMatchObject({ kind: 'ignored' });
  });

  test('1000 random frames of every command byte give a plain answer record', () => {
    for (let i = 0; i < 1000; i++) {
      const frame = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
      frame[1] = i % 0x14;
      const answer = parseLockAnswer(frame, { listStarted: i % 3 === 0 });
      expect(typeof answer.kind).toBe('string');
      expect(JSON.stringify(answer)).not.toContain('NaN');
    }
  });
});
