/*
 * Feeds raw frames to `parseVantorAnswer` and compares the records that come out, with no driver
 * or radio involved. Byte 1 of a frame selects the command, and the bytes after it are read by
 * that command's layout. The main table takes hours as sent, while a separate test fixes the time
 * zone to check the shift made for older firmware. The remaining tests cover what has to be
 * dropped and how the end of the log is told from an entry that resembles it.
 */
import { isVantorLogEnd, parseVantorAnswer, type VantorAnswer } from '../vantorAnswers';
import { ascii, padFrame as f } from '../../testing/frameBytes';

/**
 * With the zone flag set, hours are taken as the cabinet sent them; without it they count as UTC
 * and are moved to the phone's local time.
 */
const LOCAL = { withZone: true };
const UTC_FIRMWARE = { withZone: false };

/**
 * `getTimezoneOffset` gives minutes and is negative east of UTC, so `zone(2)` makes it return
 * -120. The mock sits on the prototype and therefore also reaches dates the parser creates itself.
 */
function zone(hours: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

// Takes the mocked time zone away again, so that it cannot leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('key-cabinet answers to their values', () => {
  // Byte positions in the titles count from 0. In the day byte the top bit is `enabled` and bits 6
  // down to 0 fill `userdays` from first to last: 0xfc is 1111 1100, giving 128 and [1, 1, 1, 1,
  // 1, 0, 0]. Day counts are two bytes each, so 0x01, 0x00 is 1 * 256 + 0 = 256. In list entries
  // and serial chunks a closing 9 announces more frames and a closing 3 marks the last.
  test.each<[string, number[], VantorAnswer]>([
    [
      'synchronisation',
      f(2, 0x0c, 1, 2, 3, 4, 0x80, 3),
      { kind: 'sync', keyPart: [1, 2, 3, 4], confType: 0x80 },
    ],
    [
      'PIN of an ordinary user: permissions in bytes 7 to 11',
      f(2, 0, 6, 2, 0x40, 55, 0, 0xc1, 8, 5, 17, 45, 13, 3),
      {
        kind: 'pinAccepted',
        userType: 2,
        confType: 0x40,
        batteryLevel: 55,
        permissions: {
          id: -1,
          name: '',
          pass: '',
          enabled: 128,
          userdays: [1, 0, 0, 0, 0, 0, 1],
          start_hour: '08:05',
          finish_hour: '17:45',
        },
      },
    ],
    [
      'PIN of a temporary user: two day counts, high byte first',
      f(2, 0, 6, 3, 0, 90, 0, 0x00, 0x05, 0x01, 0x00, 0, 13, 3),
      {
        kind: 'pinAccepted',
        userType: 3,
        confType: 0,
        batteryLevel: 90,
        days: { before: 5, after: 256 },
      },
    ],
    [
      'PIN refused outside permitted times',
      f(2, 0, 0x15, 1, 3),
      { kind: 'pinRefused', userType: 4 },
    ],
    ['PIN refused, wrong code', f(2, 0, 0x15, 0, 3), { kind: 'pinRefused', userType: 5 }],
    ['PIN refused, any other reason', f(2, 0, 0x15, 7, 3), { kind: 'pinRefused', userType: 5 }],
    ['date acknowledged', f(2, 1, 6, 3), { kind: 'date' }],
    ['date refused is reported alike', f(2, 1, 0x15, 3), { kind: 'date' }],
    ['new administrator code accepted', f(2, 2, 6, 3), { kind: 'newAdmin', created: true }],
    ['new administrator code refused', f(2, 2, 0x15, 3), { kind: 'newAdmin', created: false }],
    ['new administrator code, neither', f(2, 2, 9, 3), { kind: 'newAdmin', created: undefined }],
    ['open acknowledged', f(2, 3, 6, 3), { kind: 'open', refused: false }],
    ['open refused', f(2, 3, 0x15, 3), { kind: 'open', refused: true }],
    [
      'configuration: coercion digit 5',
      f(2, 4, 0x35, 3),
      { kind: 'configuration', coercionByte: 53 },
    ],
    ['configuration written', f(2, 4, 6, 3), { kind: 'configuration', coercionByte: undefined }],
    ['configuration refused', f(2, 4, 0x15, 3), { kind: 'configuration', coercionByte: undefined }],
    [
      'user write acknowledged (END_TX in byte 4)',
      f(2, 5, 6, 0, 3),
      { kind: 'userAck', created: true },
    ],
    ['user write refused', f(2, 5, 0x15, 0, 3), { kind: 'userAck', created: false }],
    [
      'user list entry, not the last',
      [2, 5, 3, ...ascii('Ana'), 0, 0, 0, 0, 0xfc, 8, 0, 18, 30, 9],
      {
        kind: 'user',
        last: false,
        user: {
          id: 3,
          name: 'Ana',
          pass: '',
          enabled: 128,
          userdays: [1, 1, 1, 1, 1, 0, 0],
          start_hour: '08:00',
          finish_hour: '18:30',
        },
      },
    ],
    [
      'user list entry, the last, name of 7 characters with a hyphen dropped',
      [2, 5, 4, ...ascii('Jo-Anna'), 0x7f, 0, 0, 23, 59, 3],
      {
        kind: 'user',
        last: true,
        user: {
          id: 4,
          name: 'JoAnna',
          pass: '',
          enabled: 0,
          userdays: [1, 1, 1, 1, 1, 1, 1],
          start_hour: '00:00',
          finish_hour: '23:59',
        },
      },
    ],
    ['user code accepted', f(2, 6, 6, 3), { kind: 'userPin', created: true }],
    [
      'user code refused with its reason',
      f(2, 6, 0x15, 2, 3),
      { kind: 'userPin', created: false, error: 2 },
    ],
    ['serial number written', f(2, 7, 6, 3), { kind: 'serialWritten' }],
    [
      'serial chunk with TAB at 15: 13 characters, more to come',
      [2, 0x11, ...ascii('VT00000123456'), 9],
      { kind: 'serialChunk', text: 'VT00000123456', last: false },
    ],
    [
      'serial last chunk up to END_TX',
      f(2, 0x11, ...ascii('78'), 3),
      { kind: 'serialChunk', text: '78', last: true },
    ],
    [
      'user code up to END_TX from byte 5 on',
      f(2, 0x13, 3, ...ascii('1234'), 3),
      { kind: 'userCode', id: 3, pass: '1234' },
    ],
    [
      'user code without END_TX runs to byte 14',
      [2, 0x13, 5, ...ascii('123456789012'), 9],
      { kind: 'userCode', id: 5, pass: '123456789012' },
    ],
    ['reset done', f(2, 0x14, 6, 3), { kind: 'reset' }],
    ['service code', f(2, 0x19, ...ascii('SAT77'), 3), { kind: 'satCode', text: 'SAT77' }],
    ['log end', f(2, 0x1e, 0, 3), { kind: 'logEnd' }],
    [
      'log entry of 2023-11-14 22:13:20 UTC, alias of letters and a digit',
      [2, 0x1e, 0x00, 0xf1, 0x53, 0x65, 1, ...ascii('Ana-1'), 0, 0, 0, 0],
      {
        kind: 'logEntry',
        entry: { log_date: 1700000000000, log_type: 1, alias: 'Ana1' },
        last: false,
      },
    ],
    [
      'last log entry',
      [2, 0x1e, 0x00, 0xf1, 0x53, 0x65, 2, 0, 0, 0, 0, 0, 0, 0, 0, 3],
      { kind: 'logEntry', entry: { log_date: 1700000000000, log_type: 2, alias: '' }, last: true },
    ],
    [
      'log date with the top bit of byte 5 set is negative',
      [2, 0x1e, 0, 0, 0, 0x80, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3],
      { kind: 'logEntry', entry: { log_date: -2147483648000, log_type: 0, alias: '' }, last: true },
    ],
    ['logs erased', f(2, 0x1f, 6, 3), { kind: 'logsDeleted' }],
    ['door notice', f(2, 0x20, 3), { kind: 'doorNotice' }],
  ])('%s', (_name, frame, answer) => {
    // Log dates are signed 32-bit seconds with the lowest byte first: 00 f1 53 65 reads as
    // 0x6553f100 = 1700000000, then times 1000 for milliseconds. `toEqual` treats a property
    // holding undefined like an absent one, so rows may leave such fields out.
    expect(parseVantorAnswer(frame, LOCAL)).toEqual(answer);
  });

  test('older firmware keeps UTC hours: the PIN answer and the user list move them to local time', () => {
    zone(2);
    const pin = parseVantorAnswer(
      f(2, 0, 6, 2, 0, 50, 0, 0xff, 23, 30, 6, 15, 12, 3),
      UTC_FIRMWARE,
    );
    // Two hours are added and the clock wraps at midnight: 23:30 becomes 01:30, while 06:15
    // becomes 08:15. Minutes stay as they were, and `toMatchObject` compares only the hours named
    // here.
    expect(pin).toMatchObject({ permissions: { start_hour: '01:30', finish_hour: '08:15' } });
    const user = parseVantorAnswer(
      [2, 5, 3, 0, 0, 0, 0, 0, 0, 0, 0xff, 22, 0, 23, 0, 3],
      UTC_FIRMWARE,
    );
    // 22:00 plus two hours lands exactly on midnight and must read 00:00, not 24:00.
    expect(user).toMatchObject({ user: { start_hour: '00:00', finish_hour: '01:00' } });
  });

  // These commands have no record of their own for this cabinet. The title prints them in decimal,
  // so 0x12 shows up as 18.
  test.each([0x08, 0x09, 0x0b, 0x12, 0x15, 0x17, 0x18, 0x1a, 0x1b, 0x1c, 0x21, 0xff])(
    'command byte %i is dropped',
    (command) => {
      // Byte 2 holds 6, the value that means accepted elsewhere, so it is the command byte alone
      // that gets the frame dropped.
      expect(parseVantorAnswer(f(2, command, 6, 3), LOCAL).kind).toBe('ignored');
    },
  );

  // Byte 2 is 9, neither 6 for accepted nor 0x15 for refused. The new-administrator answer treats
  // the same byte differently: it is still reported, with `created` undefined.
  test('a PIN answer neither accepted nor refused is dropped', () => {
    expect(parseVantorAnswer(f(2, 0, 9, 1, 3), LOCAL).kind).toBe('ignored');
  });
});

describe('the end of the key-cabinet log', () => {
  // A 3 in byte 3 is not enough to mean the end, because an entry keeps its time stamp in bytes 2
  // to 5 and can have a 3 there as well. Such an entry taken for the end would make the driver
  // report the log before the remaining entries have come. The false rows differ from an end frame
  // in the later time-stamp bytes or in byte 15.
  test.each<[string, number[], boolean]>([
    ['the end frame', f(2, 0x1e, 0, 3), true],
    ['the end frame with a byte 2', f(2, 0x1e, 0x41, 3), true],
    // 2023-11-14 22:13:20 + 0x0200 s: its second time-stamp byte is 3 and byte 15 is 0.
    [
      'an entry whose second time-stamp byte is 3',
      [2, 0x1e, 0x00, 0x03, 0x54, 0x65, 0, ...ascii('Ana'), 0, 0, 0, 0, 0, 0],
      false,
    ],
    [
      'an entry with byte 3 = 3, no alias, type 0',
      [2, 0x1e, 0x10, 0x03, 0x54, 0x65, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      false,
    ],
    ['byte 3 = 3 but byte 15 = END_TX', [2, 0x1e, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3], false],
  ])('%s: %s', (_name, frame, end) => {
    expect(isVantorLogEnd(frame)).toBe(end);
  });
});

describe('random and malformed frames never throw', () => {
  // A frame has to be a list of exactly 16 numbers from 0 to 255. Each row breaks one part of
  // that: no list, wrong length, a value of 300, or digits given as text.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty list', []],
    ['15 bytes', new Array(15).fill(0)],
    ['17 bytes', new Array(17).fill(0)],
    ['values above 255', [2, 0, 6, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 300]],
    ['not numbers', ['2', '0', 6, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]],
  ])('%s is ignored', (_name, frame) => {
    // Checks the kind only, so anything else the record may carry is left open.
    expect(parseVantorAnswer(frame, LOCAL)).toMatchObject({ kind: 'ignored' });
  });

  test('1000 random frames of every command byte give a plain answer record', () => {
    for (let i = 0; i < 1000; i++) {
      // The factor 256 with `floor` gives 0 to 255, so these frames have a valid shape and get
      // past the checks tested above into the decoding of the fields.
      const frame = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
      // Walks through the command bytes 0 to 0x21 in turn. With 34 values and 1000 rounds, each of
      // them comes up at least 29 times.
      frame[1] = i % 0x22;
      const answer = parseVantorAnswer(frame, { withZone: i % 2 === 0 });
      expect(typeof answer.kind).toBe('string');
      // Finds a NaN that was built into a text, such as an hour like "NaN:05"; JSON writes a
      // numeric NaN as null.
      expect(JSON.stringify(answer)).not.toContain('NaN');
    }
  });
});
